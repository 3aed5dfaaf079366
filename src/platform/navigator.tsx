// Our own stack navigator. Pages beneath the top stay mounted with their state; a push by name yields a promise of
// the page's result. Dialogs are entries of the same stack. System back is the browser's back (one guard history
// entry) and the Android back button. A page opened slides in from the right over the page beneath; a page closed
// slides out to the right the way it came, taking no tap, over the page beneath, which stands as it was left. Every
// navigation step closes all loading overlays, and the tap shield takes the taps that arrive while the screen it
// shows enters, and the repeats of the tap that led to it (see tap_shield).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Dialog } from 'antd-mobile';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { shieldTaps, TapShield, type ShieldStep } from './tap_shield';
import { closeAllLoading, dismissTopBanner } from './toast';
import './navigator.css';

export type RouteBuilder = (arg: unknown) => ReactElement;

/**
 * A page component whose code may still be on its way (see `lazyPage`). The navigator asks it before it shows the
 * page: `undefined` when the page can draw now, else a promise of whether its code has arrived; `report` says that
 * a failure is to be reported to the user (a navigation) rather than passed over quietly (a prefetch).
 */
export interface DeferredPage {
  ready(report: boolean): Promise<boolean> | undefined;
}

/** The wait of the page an element shows, when that page is a deferred one that is not ready yet. */
function readiness(element: ReactElement, report: boolean): Promise<boolean> | undefined {
  const type: unknown = element.type;
  if (typeof type !== 'function') return undefined;
  const ready = (type as Partial<DeferredPage>).ready;
  return typeof ready === 'function' ? ready(report) : undefined;
}

type Entry = {
  key: number;
  name?: string;
  kind: 'page' | 'dialog';
  element: ReactElement;
  resolve: (value: unknown) => void;
  systemBack?: () => void;
  /** Whether the page slides in as it shows: a page pushed, until another page covers it. */
  animate: boolean;
  /** Until when it enters (slides or fades in), on the clock of `Date.now()`; 0 for a screen shown at rest. */
  enteredBy: number;
  /** Where a closed page stood when it closed (its transform), from which it slides out. */
  leaveFrom?: string;
};

/** What the view shows: the stack, and the pages that slide out as they close (not on the stack any more). */
type NavView = { readonly stack: readonly Entry[]; readonly leaving: readonly Entry[] };

let nextKey = 1;

/** The slide-in of a page (navigator.css, nav-slide-in) and the fade-in of a dialog (nav-dialog-in). */
const PAGE_ENTER_MS = 280;
const DIALOG_ENTER_MS = 200;
/** The slide-out of a page closing (nav-slide-out); the view lets it go when it ends, at the latest after this. */
const PAGE_LEAVE_MS = 280;
const LEAVE_AT_THE_LATEST_MS = 2 * PAGE_LEAVE_MS;
/**
 * What the tap shield takes after a step (see tap_shield): every tap while a page slides in or a dialog fades in,
 * then the repeats of the tap that led to the step until the settling time has passed. A screen closes at once: only
 * what is left of the entering of the screen it uncovers still takes every tap.
 */
const SHIELD_PAGE: ShieldStep = { enterMs: PAGE_ENTER_MS };
const SHIELD_DIALOG: ShieldStep = { enterMs: DIALOG_ENTER_MS, dialog: true };

function shieldClosing(shown: readonly Entry[]): ShieldStep {
  const top = shown[shown.length - 1];
  return { closes: true, enterMs: Math.max(0, (top?.enteredBy ?? 0) - Date.now()) };
}

class StackNavigator {
  private routes = new Map<string, RouteBuilder>();
  private stack: readonly Entry[] = [];
  private view: NavView = { stack: [], leaving: [] };
  private leaving: readonly Entry[] = [];
  private listeners = new Set<() => void>();
  /** The named navigation waiting for its page's code; any other navigation step supersedes it. */
  private waiting: { name: string } | undefined;

  setRoutes(routes: ReadonlyArray<{ name: string; builder: RouteBuilder }>): void {
    this.routes = new Map(routes.map((r) => [r.name, r.builder]));
  }

  /** Starts the stack afresh with one unnamed page (the first screen). */
  start(element: ReactElement, name = '/'): void {
    this.waiting = undefined;
    this.dropAll();
    this.stack = [this.entry(element, 'page', name, false)];
    this.emit();
  }

  snapshot = (): NavView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The name of the top entry (undefined for unnamed pages and dialogs). */
  currentName(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  /** The key of the top page, also while a dialog is open over it. */
  topPageKey(): number | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i].key;
    return undefined;
  }

  /** The key of the nearest page beneath the entry `key` (dialogs skipped); undefined when there is none. */
  pageBeneath(key: number): number | undefined {
    const index = this.stack.findIndex((e) => e.key === key);
    for (let i = index - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i].key;
    return undefined;
  }

  depth(): number {
    return this.stack.length;
  }

  /**
   * Pushes a named page. Yields its result, or undefined when it closes without one; yields nothing at all (no
   * promise) when the named route is already the top route, so that a double tap opens one page.
   */
  pushNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> | undefined {
    if (this.currentName() === name || this.waiting?.name === name) return undefined;
    const element = this.buildNamed(name, arg);
    return this.whenReady(name, element, () => this.pushEntry<T>(element, 'page', name));
  }

  /**
   * Loads the code of a named route's page ahead of its first opening, quietly. Yields whether the page can draw
   * at once now (true also for a page that never waits).
   */
  prefetch(name: string): Promise<boolean> {
    return readiness(this.buildNamed(name, undefined), false) ?? Promise.resolve(true);
  }

  /**
   * Pushes a page element without a name (the photo galleries). Yields nothing (no promise) when an unnamed page
   * of the same component is already on top, so that a double tap opens one page.
   */
  push<T = unknown>(element: ReactElement): Promise<T | undefined> | undefined {
    const top = this.stack[this.stack.length - 1];
    if (top?.kind === 'page' && top.name === undefined && top.element.type === element.type) return undefined;
    return this.pushEntry<T>(element, 'page', undefined);
  }

  /** Replaces the top page by an unnamed page, without the slide-in (the splash's hand-over). */
  replace(element: ReactElement): void {
    const top = this.stack[this.stack.length - 1];
    this.closeTo([...this.stack.slice(0, -1), this.entry(element, 'page', undefined, false)]);
    top?.resolve(undefined);
    this.emit();
  }

  /** Pops the top screen and pushes a named route in its place; the screens beneath stay. */
  pushReplacementNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    const element = this.buildNamed(name, arg);
    return this.whenReady(name, element, () => this.replaceTop<T>(element, name));
  }

  private replaceTop<T>(element: ReactElement, name: string): Promise<T | undefined> {
    const top = this.stack[this.stack.length - 1];
    this.step(SHIELD_PAGE);
    let resolve!: (v: unknown) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    const entry = { ...this.entry(element, 'page', name, true), resolve };
    this.stack = [...this.stack.slice(0, -1), entry];
    top?.resolve(undefined);
    this.emit();
    return result;
  }

  /** Replaces the whole stack with a named route; open dialogs close. */
  replaceAllNamed(name: string, arg?: unknown): void {
    if (this.waiting?.name === name) return;
    const element = this.buildNamed(name, arg);
    void this.whenReady(name, element, () => this.replaceAll(element, name));
  }

  private replaceAll(element: ReactElement, name: string): Promise<undefined> {
    this.step(SHIELD_PAGE);
    this.dropAll();
    this.stack = [this.entry(element, 'page', name, true)];
    this.emit();
    return Promise.resolve(undefined);
  }

  /**
   * Runs a named navigation once the page it shows can draw: at once when it can, else when its code has arrived,
   * while the current page stays on screen. A navigation step taken meanwhile supersedes the waiting one, which
   * then yields undefined; so does a page whose code could not be fetched (the page has told the user).
   */
  private whenReady<T>(name: string, element: ReactElement, go: () => Promise<T | undefined>): Promise<T | undefined> {
    const ready = readiness(element, true);
    if (!ready) return go();
    const ticket = { name };
    this.waiting = ticket;
    return ready.then((ok) => {
      if (this.waiting !== ticket) return undefined;
      this.waiting = undefined;
      return ok ? go() : undefined;
    });
  }

  /** Closes the top screen (page or dialog) with a result. The last page is never popped. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.closeTo(this.stack.slice(0, -1));
    if (top.kind === 'page') this.slideOut(top);
    this.emit();
    top.resolve(result);
  }

  /** Whether the entry `key` is on the stack (a page that has closed is not, also while it slides out). */
  isOpen(key: number): boolean {
    return this.stack.some((e) => e.key === key);
  }

  /** Shows a page that has closed a little longer, sliding out over the page beneath. */
  private slideOut(entry: Entry): void {
    const shown = document.querySelector(`.nav-page[data-key="${entry.key}"]`);
    entry.leaveFrom = shown ? getComputedStyle(shown).transform : undefined;
    this.leaving = [...this.leaving, entry];
    setTimeout(() => this.left(entry.key), LEAVE_AT_THE_LATEST_MS);
  }

  /** A closed page has slid out: the view lets it go. */
  left(key: number): void {
    if (!this.leaving.some((e) => e.key === key)) return;
    this.leaving = this.leaving.filter((e) => e.key !== key);
    this.emit();
  }

  /** Closes a given entry (a dialog closing itself) if it is still on the stack. */
  popEntry(key: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index <= 0) return;
    if (index === this.stack.length - 1) return this.pop(result);
    const entry = this.stack[index];
    this.closeTo(this.stack.filter((e) => e.key !== key));
    this.emit();
    entry.resolve(result);
  }

  /**
   * Holds back the result of the entry `key` while something its page waits for decides it (a save on its way).
   * A close meanwhile takes the entry off at once, and its opener gets the result when the returned release is
   * called: the release's own result when it gives one, else the one the close carried. Released before a close,
   * the hold just ends.
   */
  holdResult(key: number): (result?: unknown) => void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return () => undefined;
    const deliver = entry.resolve;
    let closed: { result: unknown } | undefined;
    entry.resolve = (result) => {
      closed = { result };
    };
    let released = false;
    return (result?: unknown) => {
      if (released) return;
      released = true;
      if (closed) deliver(result === undefined ? closed.result : result);
      else entry.resolve = deliver;
    };
  }

  /** Opens a dialog that belongs to the stack; it yields what it closes with. */
  showDialog<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return this.pushEntry<T>(element, 'dialog', undefined);
  }

  /**
   * The system back action: an open top banner closes first (as with the title bar's arrow); otherwise the top
   * entry's own handler runs, or the top is popped without a result.
   */
  systemBack(): boolean {
    if (dismissTopBanner()) return true;
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.systemBack) {
      top.systemBack();
      return true;
    }
    if (this.stack.length <= 1) return false;
    this.pop(undefined);
    return true;
  }

  setSystemBack(key: number, handler: (() => void) | undefined): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry) entry.systemBack = handler;
  }

  /** The page of a named route, as a push would build it. */
  buildNamed(name: string, arg?: unknown): ReactElement {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`no route ${name}`);
    return builder(arg);
  }

  private entry(element: ReactElement, kind: Entry['kind'], name: string | undefined, animate: boolean): Entry {
    const enterMs = kind === 'dialog' ? DIALOG_ENTER_MS : animate ? PAGE_ENTER_MS : 0;
    const enteredBy = enterMs > 0 ? Date.now() + enterMs : 0;
    return { key: nextKey++, name, kind, element, resolve: () => undefined, animate, enteredBy };
  }

  private pushEntry<T>(element: ReactElement, kind: Entry['kind'], name: string | undefined): Promise<T | undefined> {
    this.step(kind === 'page' ? SHIELD_PAGE : SHIELD_DIALOG);
    // A page covered stays where it stands when it shows again (the page over it slides out).
    if (kind === 'page') for (const e of this.stack) e.animate = false;
    return new Promise<T | undefined>((resolve) => {
      const entry = { ...this.entry(element, kind, name, kind === 'page'), resolve: resolve as (v: unknown) => void };
      this.stack = [...this.stack, entry];
      this.emit();
    });
  }

  /** A step that closes a screen: the stack becomes `stack`, and the shield takes what is left of its entering. */
  private closeTo(stack: readonly Entry[]): void {
    this.step(shieldClosing(stack));
    this.stack = stack;
  }

  /** What every navigation step does first; `shield`: what the tap shield takes after it. */
  private step(shield: ShieldStep): void {
    this.waiting = undefined;
    closeAllLoading();
    hideKeyboard();
    shieldTaps(shield);
  }

  private dropAll(): void {
    const dropped = this.stack;
    this.stack = [];
    this.leaving = [];
    Dialog.clear();
    for (const e of dropped) e.resolve(undefined);
  }

  private emit(): void {
    this.view = { stack: this.stack, leaving: this.leaving };
    for (const l of this.listeners) l();
  }
}

export const navigator = new StackNavigator();

/** Releases the focus of a focused text field, which closes the on-screen keyboard. */
function hideKeyboard(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && typeof active.blur === 'function') active.blur();
}

/** What takes a tap of its own: a tap on one of these leaves the focus (and the keyboard) alone. */
const TAP_TAKERS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** Buttons: a browser moves the focus to a pressed button, which would close the keyboard of the field. */
const BUTTONS = 'button, [role="button"]';
const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * The app's area in which a tap that no control takes closes the on-screen keyboard. A tap on a button is the
 * button's alone: the focus stays where it was (the press does not move it to the button).
 */
export function KeyboardDismissArea({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div
      className={className}
      onMouseDown={(e) => {
        const target = e.target as Element;
        if (target.closest(BUTTONS) && !target.closest(FIELDS)) e.preventDefault();
      }}
      onClick={(e) => {
        if (!(e.target as Element).closest(TAP_TAKERS)) hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}

// --- page context ---------------------------------------------------------------------------------------------------

type PageContextValue = { key: number; name?: string; isTop: boolean };
const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The route entry the calling component lives in. */
export function usePage(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePage outside a navigator page');
  return value;
}

/** The key of the navigator entry the calling component lives in; undefined outside the navigator. */
export function usePageKey(): number | undefined {
  return useContext(PageContext)?.key;
}

/** Sets what the system back does while this page is on top; undefined restores the plain pop. */
export function useSystemBack(handler: (() => void) | undefined): void {
  const page = useContext(PageContext);
  const ref = useRef(handler);
  ref.current = handler;
  const enabled = handler !== undefined;
  useEffect(() => {
    if (!page) return;
    navigator.setSystemBack(page.key, enabled ? () => ref.current?.() : undefined);
    return () => navigator.setSystemBack(page.key, undefined);
  }, [page, enabled]);
}

/** Closes the dialog the calling component lives in. */
export function useCloseDialog(): (result?: unknown) => void {
  const page = useContext(PageContext);
  return (result?: unknown) => {
    if (page) navigator.popEntry(page.key, result);
  };
}

// --- system back ------------------------------------------------------------------------------------------------------

let historyInstalled = false;

function installSystemBack(): void {
  if (historyInstalled) return;
  historyInstalled = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      if (!navigator.systemBack()) void App.exitApp();
    });
    return;
  }
  // One guard entry: a browser back consumes it, the navigator handles the back, and the guard is set again.
  const arm = () => window.history.pushState({ guard: true }, '');
  arm();
  window.addEventListener('popstate', () => {
    navigator.systemBack();
    arm();
  });
}

// --- view -------------------------------------------------------------------------------------------------------------

export function NavigatorView(): ReactNode {
  const { stack, leaving } = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  useEffect(installSystemBack, []);
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  const shown = stack.map((entry, i) => {
    const covered = entry.kind === 'page' && i < topPage;
    const className =
      entry.kind === 'dialog'
        ? 'nav-dialog'
        : `nav-page${entry.animate && i === topPage ? ' nav-page--enter' : ''}${covered ? ' nav-page--covered' : ''}`;
    return (
      <PageContext.Provider key={entry.key} value={ctxFor(entry, i === topPage)}>
        <div
          className={className}
          style={{ zIndex: i + 1 }}
          aria-hidden={covered || undefined}
          data-key={entry.key}
          data-route={entry.name}
          data-top={i === topPage || undefined}
        >
          {entry.element}
        </div>
      </PageContext.Provider>
    );
  });
  // A closing page stays where it stood among the pages (the stack is in the order of the keys), so that it keeps
  // its state and scroll on its way out; it stands over the page beneath and under anything opened since.
  const closing = leaving.map((entry) => (
    <PageContext.Provider key={entry.key} value={ctxFor(entry, false)}>
      <div
        className="nav-page nav-page--leave"
        style={{
          zIndex: stack.filter((e) => e.key < entry.key).length + 1,
          ['--leave-from' as string]: entry.leaveFrom,
        }}
        aria-hidden
        inert
        data-route={entry.name}
        data-leaving
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget && e.animationName === 'nav-slide-out') navigator.left(entry.key);
        }}
      >
        {entry.element}
      </div>
    </PageContext.Provider>
  ));
  const entries = [...shown, ...closing].sort((a, b) => Number(a.key) - Number(b.key));
  return (
    <>
      {entries}
      <TapShield />
    </>
  );
}

const ctxCache = new Map<number, PageContextValue>();
function ctxFor(entry: Entry, isTop: boolean): PageContextValue {
  const cached = ctxCache.get(entry.key);
  if (cached && cached.isTop === isTop) return cached;
  const value = { key: entry.key, name: entry.name, isTop };
  ctxCache.set(entry.key, value);
  if (ctxCache.size > 200) {
    const { stack, leaving } = navigator.snapshot();
    const live = new Set([...stack, ...leaving].map((e) => e.key));
    for (const k of ctxCache.keys()) if (!live.has(k)) ctxCache.delete(k);
  }
  return value;
}
