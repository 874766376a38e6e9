import type { RouteContext } from '../routes/context';
import { Loads, type Loaded, type LoadOp, type OutcomeOptions } from './load';
import { LoadState } from './load_state';
import type { GoToArgs, RouteName } from '../routes/param_list';
import type { ArgsOf } from '../routes/route_args';

type Listener = () => void;

/**
 * A small value holder a view can subscribe to on its own, so a change rebuilds only what reads it.
 * Setting it tells its readers; a change of an `Obs` alone needs no `notify()`.
 */
export class Obs<T> {
  private listeners = new Set<Listener>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T => this.current;
}

/**
 * What the navigator gives a controller: its route's arguments, contexts and navigation. Navigation
 * through the handle does nothing once the route has closed, so an answer that arrives after the agent
 * left a screen cannot open the next one over whatever came since.
 */
export interface RouteHandle<R extends RouteName = RouteName> {
  readonly name: R;
  /** The arguments that parsed against the page's schemas; a value of the wrong kind is absent. */
  readonly args: Readonly<ArgsOf<R>>;
  /** This route's context (mounted while the route is open). */
  readonly context: RouteContext;
  /** The application's context: always mounted, for dialogs that must outlive this screen. */
  readonly appContext: RouteContext;
  /** Whether this route is open and on top of the stack. */
  readonly isCurrent: boolean;
  /** Runs once the route's view has mounted. */
  afterFirstFrame(callback: () => void): void;
  /**
   * Runs as soon as the route is open (at once, or when a screen built out of sight opens): a first
   * load started here travels while the screen draws, and its loading dialog comes over the drawn screen.
   */
  whenOpen(callback: () => void): void;
  goTo<N extends RouteName>(name: N, ...args: GoToArgs<N>): boolean;
  restartAt(name: RouteName): boolean;
  /** The navigator's back: the top dialog first, else the top screen. */
  back(): void;
  /** Starts fetching a screen's code while the agent waits for what will open it (an answer). */
  prefetch(name: RouteName): void;
  /**
   * Once this screen rests (drawn, its loads answered): fetches the code of the screens it opens into
   * the cache, one at a time at idle moments, each opening taking its own code first.
   */
  prefetchAtRest(names: readonly RouteName[]): void;
  /**
   * Builds a screen without arguments out of sight while a pause runs before this route opens it, so
   * opening it then costs one frame; its first loads still wait until it opens.
   */
  prepare(name: RouteName): void;
}

/** What a screen shows over itself while kept answers stand in for fresh ones: their time, and "Coba lagi". */
export interface KeptLine {
  /** When the oldest of the kept answers shown arrived (ms since 1970). */
  readonly at: number;
  /** Loads again what the kept answers stand in for. */
  readonly retry: () => void;
}

/** The base of every screen controller: plain state, `notify`, and the route lifecycle. */
export abstract class Controller<R extends RouteName = RouteName> {
  private listeners = new Set<Listener>();
  private version = 0;
  private handle: RouteHandle<R> | undefined;
  private readonly latestLoads = new Loads(() => this.notify());

  /**
   * The load that fills this screen (its rows, or its record), for the place where they show: a load
   * run through `rowsLoad.track` sets it, and `rowsLoad.retry` sends it again after it failed.
   */
  readonly rowsLoad = new LoadState(() => this.notify());

  /** Set while one of this screen's loads shows a kept answer; the screen's frame draws it as one line. */
  readonly kept = new Obs<KeptLine | undefined>(undefined);
  private readonly keptLoads = new Map<string, { at: number; again: () => void }>();
  /** Some load of this screen has answered: leaving a later one leaves the agent on the screen. */
  private answered = false;

  /**
   * Runs a read of the server for this screen: only the latest load of each `kind` counts (an earlier
   * answer that comes late is dropped), an accepted record goes to `apply`, and the views are told. The
   * result says whether the server refused or the network failed.
   */
  protected async runLoad<Req, Res extends { Response?: string; Message?: string }, O extends OutcomeOptions>(
    kind: string,
    context: RouteContext,
    op: LoadOp<Req, Res, O>,
    request: Req,
    apply?: (record: Res) => void,
    options?: O,
  ): Promise<Loaded<Res>> {
    const result = await this.latestLoads.run(kind, op, context, request, apply, options);
    if (result.ok) {
      if (result.keptAt !== undefined) {
        const again = () => void this.runLoad(kind, context, op, request, apply, options);
        this.keptLoads.set(kind, { at: result.keptAt, again });
      } else this.keptLoads.delete(kind);
      this.showKept();
    }
    if (result.ok || (!result.ok && result.failure === 'refused')) this.answered = true;
    // Left before anything came: the screen has nothing to show, so the agent is back where she was.
    else if (!result.ok && result.failure === 'left' && !this.answered && this.handle?.isCurrent)
      this.route.back();
    return result;
  }

  /**
   * "Coba lagi" of the kept-answer line for a load of `kind`: `again` sends the same request through the
   * same `apply`. A screen whose load hands its record on otherwise (a paged list) sends it its own way.
   */
  protected retryKept(_kind: string, again: () => void): void {
    again();
  }

  private showKept(): void {
    if (this.keptLoads.size === 0) {
      this.kept.value = undefined;
      return;
    }
    const at = Math.min(...[...this.keptLoads.values()].map((k) => k.at));
    if (this.kept.value?.at === at) return;
    this.kept.value = {
      at,
      retry: () => {
        for (const [kind, k] of [...this.keptLoads]) this.retryKept(kind, k.again);
      },
    };
  }

  /** Drops the answer of a load of `kind` that is still on its way. */
  protected dropLoad(kind: string): void {
    this.latestLoads.forget(kind);
  }

  /** The route this controller belongs to; `Controller<'/Route'>` types its arguments. */
  get route(): RouteHandle<R> {
    if (!this.handle) throw new Error(`${this.constructor.name} is not attached to a route`);
    return this.handle;
  }

  /** Called by the registry, before `onInit`. */
  attach(handle: RouteHandle<R>): void {
    this.handle = handle;
  }

  onInit(): void {}

  onClose(): void {}

  /** After a change of plain fields: views re-read what they follow (`useSelect`, `useController`). */
  notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any route's controller
export type ControllerType<C extends Controller<any> = Controller<any>> = abstract new (
  ...args: never[]
) => C;
