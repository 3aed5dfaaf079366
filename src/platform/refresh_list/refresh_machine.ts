// The pull-down refresh as a small state machine, apart from any gesture or drawing: the list's gesture code feeds
// it pull distances and releases; the header draws from its snapshot.
import type { RefreshHeader, RefreshState } from './types';

export type PullSnapshot = { readonly state: RefreshState; readonly pulled: number; readonly success: boolean };

const OPEN_MS = 200;
const CLOSE_MS = 280;

type Frame = (cb: (now: number) => void) => number;
const frame: Frame =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(cb)
    : (cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number;
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);

/** Runs `task` now and yields whether it succeeded; a throw counts as a failure, like a rejection. */
export function settle(task: () => Promise<unknown>): Promise<boolean> {
  try {
    return Promise.resolve(task()).then(
      () => true,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

export class RefreshMachine {
  private view: PullSnapshot = { state: 'inactive', pulled: 0, success: true };
  private readonly listeners = new Set<() => void>();
  private animation: number | undefined;
  private animationToken = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running: Promise<void> | undefined;
  private quiet = false;
  private disposed = false;

  constructor(
    private readonly header: () => RefreshHeader,
    private readonly onRefresh: () => Promise<unknown>,
  ) {}

  snapshot = (): PullSnapshot => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** True while a refresh runs or the header closes after one: pulls are not taken then. */
  get busy(): boolean {
    const s = this.view.state;
    return this.quiet || s === 'refresh' || s === 'refreshed' || s === 'done';
  }

  /** The finger (or mouse) holds the list pulled down by `pulled`. */
  drag(pulled: number): boolean {
    if (this.busy || this.disposed) return false;
    const header = this.header();
    const p = header.overScroll ? pulled : Math.min(pulled, header.triggerDistance);
    this.stopAnimation();
    this.set(p <= 0 ? 'inactive' : p >= header.triggerDistance ? 'armed' : 'drag', Math.max(0, p));
    return true;
  }

  /** The finger lets go: an armed pull refreshes, a shorter one springs back. */
  release(): void {
    const { state, pulled } = this.view;
    if (state === 'armed') {
      void this.refresh();
    } else if ((state === 'drag' || state === 'snap') && pulled > 0) {
      this.set('snap', pulled);
      this.animate(0, CLOSE_MS, () => this.set('inactive', 0));
    } else if (state === 'drag') {
      this.set('inactive', 0);
    }
  }

  /**
   * Runs a refresh with the header open (a release past the trigger, or a refresh started from code). Settles when
   * the refresh's own work has settled; the header then shows the finished state and closes. A refresh asked for
   * while one runs joins it.
   */
  refresh(): Promise<void> {
    if (this.running) return this.running;
    if (this.disposed) return Promise.resolve();
    const header = this.header();
    this.stopAnimation();
    // The last refresh's finished state may still be showing: its close must not shut this one's header.
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.set('refresh', this.view.pulled);
    const opened = new Promise<void>((resolve) => this.animate(header.extent, OPEN_MS, resolve));
    const work = this.work();
    const running = work.then(async (ok) => {
      await opened;
      this.running = undefined;
      if (this.disposed) return;
      this.view = { ...this.view, success: ok };
      this.set('refreshed', header.extent);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.set('done', this.view.pulled);
        this.animate(0, CLOSE_MS, () => this.set('inactive', 0));
      }, header.completeDuration);
    });
    this.running = running;
    return work.then(() => undefined);
  }

  /** A refresh without the header (the list's first refresh, shown by its own placeholder). */
  quietRefresh(): Promise<void> {
    if (this.running) return this.running;
    this.quiet = true;
    this.emit();
    const running = this.work().then(() => {
      this.quiet = false;
      this.running = undefined;
      this.emit();
    });
    this.running = running;
    return running;
  }

  get isQuietRefreshing(): boolean {
    return this.quiet;
  }

  dispose(): void {
    this.disposed = true;
    this.stopAnimation();
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }

  /** Runs the refresh's work at once; yields whether it succeeded. */
  private work(): Promise<boolean> {
    return settle(this.onRefresh);
  }

  private set(state: RefreshState, pulled: number): void {
    if (this.disposed) return;
    if (state === this.view.state && pulled === this.view.pulled) return;
    this.view = { ...this.view, state, pulled };
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private stopAnimation(): void {
    this.animationToken++;
    if (this.animation !== undefined) cancelFrame(this.animation);
    this.animation = undefined;
  }

  /** Moves the pull to `target` over `ms`, keeping the state; `done` runs only if nothing interrupted it. */
  private animate(target: number, ms: number, done: () => void): void {
    this.stopAnimation();
    const token = this.animationToken;
    const from = this.view.pulled;
    let start: number | undefined;
    const step = (now: number) => {
      if (token !== this.animationToken || this.disposed) return;
      start ??= now;
      const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      const pulled = from + (target - from) * easeOut(t);
      this.set(this.view.state, t >= 1 ? target : pulled);
      if (t >= 1) {
        this.animation = undefined;
        done();
      } else {
        this.animation = frame(step);
      }
    };
    this.animation = frame(step);
  }
}
