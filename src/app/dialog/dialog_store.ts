import { Waits } from '../core/frame';
import type {
  BodyOptions,
  ConfirmOptions,
  DialogBodies,
  DialogHandle,
  Dialogs,
  LeaveOptions,
} from './dialogs';

export type DialogContent =
  | { kind: 'loading'; leave?: LeaveOptions }
  | { kind: 'failure'; message: string }
  | { kind: 'plain'; message: string }
  | { kind: 'confirm'; options: ConfirmOptions }
  | { kind: 'body'; options: BodyOptions<keyof DialogBodies> };

export interface DialogEntry {
  readonly id: number;
  /** The route whose context opened it ("app" for the navigator's context). */
  readonly owner: string;
  /** Every route that asked for it: a shared failure dialog stays while one of them is open. */
  readonly owners: readonly string[];
  readonly content: DialogContent;
  /** A tap outside closes it. */
  readonly dismissible: boolean;
  /** The system back action closes it (otherwise back is ignored while it is on top). */
  readonly backCloses: boolean;
  readonly handle: DialogHandle;
}

export interface NoticeEntry {
  readonly id: number;
  readonly message: string;
  /** "rounded" replaces every notice, shown or waiting; "standard" waits its turn behind them. */
  readonly style: 'rounded' | 'standard';
}

interface WaitingNotice {
  readonly entry: NoticeEntry;
  readonly durationMs: number;
}

type Listener = () => void;

/** The one dialog stack and notice area, drawn above the screens by the dialog host. */
export class DialogStore {
  private dialogs: DialogEntry[] = [];
  private notices: NoticeEntry[] = [];
  /** Notices shown one after the other: each waits until the one before has had its time or was closed. */
  private waiting: WaitingNotice[] = [];
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  private listeners = new Set<Listener>();
  private snapshot = { dialogs: this.dialogs, notices: this.notices };

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = () => this.snapshot;

  private changed(): void {
    this.snapshot = { dialogs: this.dialogs, notices: this.notices };
    for (const l of [...this.listeners]) l();
  }

  get top(): DialogEntry | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }

  get openDialogs(): readonly DialogEntry[] {
    return this.dialogs;
  }

  get openNotices(): readonly NoticeEntry[] {
    return this.notices;
  }

  /**
   * Opens a dialog on top. A failure dialog whose message is already shown by an open failure dialog
   * is not opened a second time: loads that fail together (the dashboard's three on a dead connection)
   * give the agent one message to close, not a stack of identical ones. The caller gets the open one.
   */
  open(owner: string, content: DialogContent): DialogHandle {
    if (content.kind === 'failure') {
      const same = this.dialogs.find(
        (d) => d.content.kind === 'failure' && d.content.message === content.message,
      );
      if (same) {
        if (!same.owners.includes(owner)) {
          const shared = { ...same, owners: [...same.owners, owner] };
          this.dialogs = this.dialogs.map((d) => (d === same ? shared : d));
          this.changed();
        }
        return same.handle;
      }
    }
    const id = this.nextId++;
    const store = this;
    const handle: DialogHandle = {
      close: () => store.closeById(id),
      get isOpen() {
        return store.dialogs.some((d) => d.id === id);
      },
    };
    const dismissible =
      content.kind === 'plain' ||
      ((content.kind === 'confirm' || content.kind === 'body') &&
        content.options.barrierDismissible !== false);
    const backCloses =
      content.kind !== 'loading' && !(content.kind === 'body' && content.options.backCloses === false);
    this.dialogs = [
      ...this.dialogs,
      { id, owner, owners: [owner], content, dismissible, backCloses, handle },
    ];
    this.changed();
    return handle;
  }

  closeById(id: number): void {
    if (!this.dialogs.some((d) => d.id === id)) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.changed();
  }

  /** Closes the topmost dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.top;
    if (!top) return false;
    this.closeById(top.id);
    return true;
  }

  /**
   * Back over loading dialogs: leaves them when every one on top may be left (reads that have held the
   * screen long enough), else nothing. False when nothing was left.
   */
  leaveLoading(): boolean {
    const run: LeaveOptions[] = [];
    for (let i = this.dialogs.length - 1; i >= 0; i--) {
      const content = this.dialogs[i].content;
      if (content.kind !== 'loading') break;
      if (!content.leave?.ready()) return false;
      run.push(content.leave);
    }
    if (run.length === 0) return false;
    for (const l of run) l.leave();
    return true;
  }

  closeOwnedBy(owner: string): void {
    if (!this.dialogs.some((d) => d.owners.includes(owner))) return;
    this.dialogs = this.dialogs.flatMap((d) => {
      if (!d.owners.includes(owner)) return [d];
      const owners = d.owners.filter((o) => o !== owner);
      return owners.length > 0 ? [{ ...d, owner: owners[0], owners }] : [];
    });
    this.changed();
  }

  closeAll(): void {
    if (this.dialogs.length === 0) return;
    this.dialogs = [];
    this.changed();
  }

  notice(message: string, style: 'rounded' | 'standard', durationMs: number): void {
    if (style === 'rounded') this.clearNotices(false);
    const entry: NoticeEntry = { id: this.nextId++, message, style };
    if (this.notices.length > 0) {
      this.waiting = [...this.waiting, { entry, durationMs }];
      return;
    }
    this.show(entry, durationMs);
    this.changed();
  }

  private show(entry: NoticeEntry, durationMs: number): void {
    this.notices = [...this.notices, entry];
    this.timers.set(
      entry.id,
      setTimeout(() => this.dismissNotice(entry.id), durationMs),
    );
  }

  dismissNotice(id: number): void {
    const t = this.timers.get(id);
    if (t) clearTimeout(t);
    this.timers.delete(id);
    this.waiting = this.waiting.filter((w) => w.entry.id !== id);
    if (!this.notices.some((n) => n.id === id)) return;
    this.notices = this.notices.filter((n) => n.id !== id);
    const next = this.waiting[0];
    if (this.notices.length === 0 && next) {
      this.waiting = this.waiting.slice(1);
      this.show(next.entry, next.durationMs);
    }
    this.changed();
  }

  clearNotices(announce = true): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.waiting = [];
    if (this.notices.length === 0) return;
    this.notices = [];
    if (announce) this.changed();
  }

  /** The dialogs and notices API of one route (or of the application). */
  dialogsFor(owner: string, isMounted: () => boolean): Dialogs {
    const guard = (content: DialogContent): DialogHandle => {
      if (!isMounted()) return { close: () => undefined, isOpen: false };
      return this.open(owner, content);
    };
    return {
      loading: (leave) => guard(leave ? { kind: 'loading', leave } : { kind: 'loading' }),
      failure: (message) => guard({ kind: 'failure', message }),
      plain: (message) => guard({ kind: 'plain', message }),
      confirm: (options) => guard({ kind: 'confirm', options }),
      body: (options) => guard({ kind: 'body', options: options as BodyOptions<keyof DialogBodies> }),
      notice: (message) => this.notice(message, 'rounded', Waits.noticeMs),
      standardNotice: (message, durationMs = Waits.noticeMs) => this.notice(message, 'standard', durationMs),
      closeNotices: () => this.clearNotices(),
    };
  }
}
