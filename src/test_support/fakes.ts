import { Base64 } from 'js-base64';

import { installSettings, type Settings } from '../app/config';
import { Controller } from '../app/core/controller';
import { navigator, type BackBehaviour, type PageDef } from '../app/routes/navigator';
import { pageArgs } from '../app/routes/page_args';
import type { RouteName } from '../app/routes/param_list';
import { createMemoryAnswerStore } from '../platform/answer_store_memory';
import { installPlatform, type Platform } from '../platform/platform';
import { TransportError, type HttpAnswer, type PermissionAnswer } from '../platform/ports';

export const testSettings: Settings = {
  apiBaseUrl: 'https://api.test/',
  apiKey: 'test-key',
  emailPageBaseUrl: 'https://mail.test/',
  chatHost: 'wa.me',
  requestTimeoutMs: 30000,
};

export interface PostedRequest {
  url: string;
  path: string;
  fields: Record<string, string>;
  /** The "data" field decoded: Base64, UTF-8, JSON. */
  json: Record<string, unknown>;
  /** How long the request was given before its time-out. */
  timeoutMs?: number;
}

/** A reply that never comes: the request fails with its time-out, on the (fake) clock. */
export const HANG = { hang: true } as const;

/** An answer whose body comes `bodyAfterMs` after its status. */
export type SlowAnswer = HttpAnswer & { bodyAfterMs: number };
/** An answer whose status came and whose body then failed: a reset, a time-out, a cut connection. */
export type CutAnswer = { status: number; cut: TransportError };
type Reply = HttpAnswer | SlowAnswer | CutAnswer | TransportError | typeof HANG | Record<string, unknown>;
type Handler = (json: Record<string, unknown>) => Reply | Promise<Reply>;

/** An HTTP port answering by endpoint path, recording what was posted. */
export class FakeHttp {
  readonly posted: PostedRequest[] = [];
  private handlers = new Map<string, Handler>();

  on(path: string, handler: Handler | Reply): this {
    this.handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  postsTo(path: string): PostedRequest[] {
    return this.posted.filter((p) => p.path === path);
  }

  async postForm(
    url: string,
    fields: Readonly<Record<string, string>>,
    timeoutMs?: number,
    onStatus?: (status: number) => void,
  ): Promise<HttpAnswer> {
    const path = url.startsWith(testSettings.apiBaseUrl) ? url.slice(testSettings.apiBaseUrl.length) : url;
    const json = JSON.parse(Base64.decode(fields.data ?? '')) as Record<string, unknown>;
    this.posted.push({ url, path, fields: { ...fields }, json, timeoutMs });
    const handler = this.handlers.get(path);
    if (!handler) {
      onStatus?.(404);
      return { status: 404, text: 'not found' };
    }
    const reply = await handler(json);
    if (reply === HANG) {
      await new Promise((resolve) => setTimeout(resolve, timeoutMs ?? 30000));
      throw new TransportError('timeout', `no answer in ${timeoutMs} ms`);
    }
    if (reply instanceof TransportError) throw reply;
    if ('cut' in reply && reply.cut instanceof TransportError && typeof reply.status === 'number') {
      onStatus?.(reply.status);
      throw reply.cut;
    }
    if ('status' in reply && typeof reply.status === 'number' && 'text' in reply) {
      const { status, text, bodyAfterMs } = reply as Partial<SlowAnswer> & HttpAnswer;
      onStatus?.(status);
      if (bodyAfterMs !== undefined) await new Promise((resolve) => setTimeout(resolve, bodyAfterMs));
      return { status, text };
    }
    onStatus?.(200);
    return { status: 200, text: JSON.stringify(reply) };
  }

  async getBytes(): Promise<{ status: number; bytes: Uint8Array }> {
    return { status: 404, bytes: new Uint8Array() };
  }
}

export class FakeStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  async getItem(key: string) {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) return false;
    this.data.set(key, value);
    return true;
  }
  async removeItem(key: string) {
    if (this.failWrites) return false;
    this.data.delete(key);
    return true;
  }
  private readonly watchers = new Set<(key: string | null) => void>();
  watchOthers(changed: (key: string | null) => void) {
    this.watchers.add(changed);
    return () => this.watchers.delete(changed);
  }
  /** Another copy of the app (a browser's other tab) writes `value` under `key`, or removes it. */
  changedElsewhere(key: string, value: string | undefined) {
    if (value === undefined) this.data.delete(key);
    else this.data.set(key, value);
    for (const w of this.watchers) w(key);
  }
}

export interface Fakes {
  http: FakeHttp;
  store: FakeStore;
  /** The kept answers, in memory. */
  answers: ReturnType<typeof createMemoryAnswerStore>;
  opened: string[];
  exited: { count: number };
  logs: string[];
  /** What was put on the clipboard, in order. */
  copied: string[];
  platform: Platform;
}

export function installFakes(): Fakes {
  const http = new FakeHttp();
  const store = new FakeStore();
  const opened: string[] = [];
  const exited = { count: 0 };
  const logs: string[] = [];
  const copied: string[] = [];
  const permission: PermissionAnswer = 'granted';
  const answers = createMemoryAnswerStore();
  const p: Platform = {
    store,
    answers,
    http,
    launcher: {
      open: async (url) => {
        opened.push(url);
        return true;
      },
      openSettings: async () => {
        opened.push('settings:');
      },
    },
    clipboard: {
      setText: async (text) => {
        copied.push(text);
      },
    },
    gallery: {
      androidLevel: undefined,
      permissionStatus: async () => permission,
      requestPermission: async () => permission,
      saveImage: async () => true,
    },
    exit: { exit: () => void exited.count++ },
    log: { debug: (l) => void logs.push(l), error: (l) => void logs.push(l) },
  };
  installPlatform(p);
  installSettings(testSettings);
  current = { http, store, answers, opened, exited, logs, copied, platform: p };
  return current;
}

let current: Fakes | undefined;

/**
 * Installs a route table of controllers without views and starts afresh. Views are not drawn, so each
 * route's first frame counts as drawn at once.
 */
export function installRoutes(
  pages: PageDef[],
  start?: RouteName,
  onExit: () => void = () => undefined,
): void {
  navigator.clear();
  // A test's page checks its arguments as the app's page of the same route does.
  const withArgs = pages.map((p) => (p.args ? p : ({ ...p, args: pageArgs(p.name) } as PageDef)));
  navigator.install(withArgs, onExit);
  autoMount();
  if (start) navigator.restartAt(start);
}

let unsubscribe: (() => void) | undefined;
/** Marks every new route's view as mounted, as the view layer does after its first render. */
function autoMount(): void {
  unsubscribe?.();
  const mark = () => {
    for (const e of navigator.stack) if (!e.viewMounted) navigator.viewMounted(e.key);
  };
  unsubscribe = navigator.subscribe(mark);
  mark();
}

export const flush = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

export function dialogKinds(): string[] {
  return navigator.dialogs.openDialogs.map((d) => d.content.kind);
}

export function failureMessages(): string[] {
  return navigator.dialogs.openDialogs.flatMap((d) =>
    d.content.kind === 'failure' ? [d.content.message] : [],
  );
}

export function noticeMessages(): string[] {
  return navigator.dialogs.openNotices.map((n) => n.message);
}

export function stackNames(): string[] {
  return navigator.stack.map((e) => e.name);
}

/** A controller that only records its lifecycle, so a test can see which routes were built and closed. */
export class ProbeController extends Controller {
  static readonly events: string[] = [];
  override onInit(): void {
    ProbeController.events.push(`init ${this.route.name}`);
  }
  override onClose(): void {
    ProbeController.events.push(`close ${this.route.name}`);
  }
}

/** A route whose controller is a probe of its own class, so a test can tell the routes' controllers apart. */
export function stubPage(name: RouteName, back?: BackBehaviour): PageDef {
  return { name, back, controller: class extends ProbeController {} } as PageDef;
}

/**
 * The route on top was opened without what it needs: it built nothing, sent nothing (beyond the
 * `sentBefore` requests of the screens below it) and logged why.
 */
export function expectCannotOpen(name: RouteName, sentBefore = 0): void {
  const fakes = current!;
  expect(navigator.current?.name).toBe(name);
  expect(navigator.current?.controller).toBeUndefined();
  expect(navigator.current?.argsProblem).toBeDefined();
  expect(fakes.logs.filter((l) => l.startsWith(`${name} cannot open`))).toHaveLength(1);
  expect(fakes.http.posted).toHaveLength(sentBefore);
}
