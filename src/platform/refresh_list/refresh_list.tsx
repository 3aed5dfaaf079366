// Our own pull-to-refresh list with load-more. Touch and mouse both pull; the header is told the pull distance and
// the refresh state on every change; a controller starts a refresh from code. The pull moves the list by a CSS
// transform set directly, so the rows are not rendered again while the finger moves.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { refreshDefaults } from './defaults';
import { applyFriction } from './friction';
import type { RefreshController, RefreshListHandle } from './refresh_controller';
import { RefreshMachine, settle } from './refresh_machine';
import type { LoadState, RefreshFooter, RefreshHeader } from './types';
import { WindowRows, type ListRows } from './window_rows';
import './refresh_list.css';

export type RefreshListProps<T = unknown> = {
  /** Runs on a pull past the header's trigger distance and on `controller.callRefresh()`; the header stays open
   * until the promise settles. */
  onRefresh: () => Promise<unknown>;
  /** Runs when the list is scrolled or pulled up to its end; without it the list has no load-more. */
  onLoad?: () => Promise<unknown>;
  /** No further page: scrolling to the end loads nothing more. */
  noMore?: boolean;
  /** Shows the empty view in place of the children. */
  empty?: boolean;
  /** The empty view; by default the app's empty view, whose tap runs `onEmptyTap`. */
  emptyView?: ReactNode;
  /** A tap on the default empty view; by default `onRefresh` without the header. */
  onEmptyTap?: () => void;
  /** Runs `onRefresh` as soon as the list is first shown, with `firstRefreshView` in place of the children. */
  firstRefresh?: boolean;
  firstRefreshView?: ReactNode;
  /** By default the app's default header and footer. */
  header?: RefreshHeader;
  footer?: RefreshFooter;
  controller?: RefreshController;
  className?: string;
  style?: CSSProperties;
  /** The rows of a list, drawn only near the screen, in place of `children`. */
  rows?: ListRows<T>;
  children?: ReactNode;
};

const SLOP = 6;
const PULL_UP_LOAD = 40;

type Mode = 'undecided' | 'pull' | 'up' | 'scroll';

export function RefreshList<T>(props: RefreshListProps<T>) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [defaultHeader] = useState(() => refreshDefaults().header());
  const [defaultFooter] = useState(() => refreshDefaults().footer());
  const header = props.header ?? defaultHeader;
  const footer = props.footer ?? defaultFooter;
  const headerRef = useRef(header);
  headerRef.current = header;
  const footerRef = useRef(footer);
  footerRef.current = footer;

  const [machine] = useState(
    () =>
      new RefreshMachine(
        () => headerRef.current,
        () => latest.current.onRefresh(),
      ),
  );
  const [loads] = useState(() => new LoadStore());
  const [firstRunning, setFirstRunning] = useState(props.firstRefresh === true);
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);

  // The list moves with the pull unless the header floats over it.
  useEffect(() => {
    const place = () => {
      const el = track.current;
      if (!el) return;
      const { pulled } = machine.snapshot();
      el.style.transform = headerRef.current.float || pulled <= 0 ? '' : `translate3d(0, ${pulled}px, 0)`;
    };
    place();
    return machine.subscribe(place);
  }, [machine]);

  useEffect(() => () => machine.dispose(), [machine]);

  useEffect(() => {
    const load = (): Promise<void> => {
      const { onLoad, noMore, empty } = latest.current;
      if (!onLoad || noMore || empty || loads.state === 'load' || machine.busy) return Promise.resolve();
      loads.set('load', loads.success);
      return settle(onLoad).then((ok) => loads.set('inactive', ok));
    };
    const el = scroller.current!;
    const handle: RefreshListHandle = {
      // A refresh from code shows its header: the list goes back to its top first.
      refresh: () => {
        el.scrollTop = 0;
        return machine.refresh();
      },
      load,
    };
    const controller = latest.current.controller;
    controller?.attach(handle);

    const atTop = () => el.scrollTop <= 0;
    const atEnd = (margin: number) => el.scrollHeight - el.scrollTop - el.clientHeight <= margin;

    let mode: Mode | undefined;
    let startX = 0;
    let startY = 0;
    let lastY = 0;
    let upDistance = 0;
    let suppressClick = false;

    const begin = (x: number, y: number) => {
      mode = 'undecided';
      startX = x;
      startY = y;
      lastY = y;
      upDistance = 0;
      suppressClick = false;
    };
    /** A pointer movement; true when the list took it as a pull (the page must not scroll or select). */
    const move = (x: number, y: number): boolean => {
      if (!mode) return false;
      const dy = y - lastY;
      lastY = y;
      if (mode === 'undecided') {
        const tx = x - startX;
        const ty = y - startY;
        if (Math.abs(tx) < SLOP && Math.abs(ty) < SLOP) return false;
        if (Math.abs(tx) > Math.abs(ty)) mode = 'scroll';
        else if (ty > 0 && atTop() && !machine.busy) mode = 'pull';
        else if (ty < 0 && atEnd(1)) mode = 'up';
        else mode = 'scroll';
      } else if (mode === 'scroll' && dy > 0 && atTop() && !machine.busy) {
        // A scroll back to the top that goes on downward becomes a pull.
        mode = 'pull';
      }
      if (mode === 'pull') {
        const pulled = applyFriction(machine.snapshot().pulled, dy, el.clientHeight);
        const taken = machine.drag(pulled);
        // Pushed back past the top, the finger scrolls the list again.
        if (!taken || (pulled <= 0 && dy < 0)) mode = 'scroll';
        return taken;
      }
      if (mode === 'up') {
        upDistance -= dy;
        if (upDistance >= PULL_UP_LOAD) {
          mode = 'scroll';
          void load();
        }
      }
      return false;
    };
    const end = () => {
      if (mode === 'pull') {
        suppressClick = machine.snapshot().pulled > 0;
        machine.release();
      }
      mode = undefined;
      listenForPull();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        end();
        return;
      }
      begin(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    // A finger's scroll waits for the move listener only where a pull may start (the list at its top) or while
    // one is under way; anywhere else the listener is passive and scrolling never waits for the page.
    let blocking: boolean | undefined;
    const listenForPull = () => {
      const block = mode === 'pull' || atTop();
      if (block === blocking) return;
      blocking = block;
      el.removeEventListener('touchmove', onTouchMove);
      el.addEventListener('touchmove', onTouchMove, { passive: !block });
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A mouse drag that pulled the list is not also a click on the row under it.
    const onClickCapture = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    // Only a scroll towards the end loads more: the list settling in place (rows measured as they are drawn, the
    // footer redrawn after a failed load) does not ask again by itself.
    let lastTop = el.scrollTop;
    const onScroll = () => {
      listenForPull();
      const forward = el.scrollTop > lastTop;
      lastTop = el.scrollTop;
      if (forward && atEnd(footerRef.current.triggerDistance)) void load();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd(1)) void load();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    listenForPull();
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('click', onClickCapture, true);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      // A drag under way ends first: its end may change the move listener, which then goes with the others.
      onMouseUp();
      controller?.detach(handle);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('click', onClickCapture, true);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('wheel', onWheel);
    };
    // The controller is taken when the list is first shown.
  }, [machine, loads]);

  useEffect(() => {
    if (!latest.current.firstRefresh) return;
    void machine.quietRefresh().then(() => setFirstRunning(false));
  }, [machine]);

  let body: ReactNode = props.rows ? <WindowRows scroller={scroller} rows={props.rows} /> : props.children;
  if (firstRunning) {
    body = props.firstRefreshView ?? refreshDefaults().firstRefreshView();
  } else if (props.empty) {
    body =
      props.emptyView ??
      refreshDefaults().emptyView(() => {
        const { onEmptyTap, onRefresh } = latest.current;
        if (onEmptyTap) onEmptyTap();
        else void onRefresh();
      });
  }

  return (
    <div ref={root} className={`refresh-list${props.className ? ` ${props.className}` : ''}`} style={props.style}>
      {header.float && <HeaderSlot machine={machine} header={header} noMore={props.noMore ?? false} float />}
      <div ref={scroller} className="refresh-list-scroller" data-testid="refresh-list-scroller">
        <div ref={track} className="refresh-list-track">
          {!header.float && <HeaderSlot machine={machine} header={header} noMore={props.noMore ?? false} />}
          {body}
          {props.onLoad && !firstRunning && !props.empty && (
            <FooterSlot loads={loads} footer={footer} noMore={props.noMore ?? false} />
          )}
        </div>
      </div>
    </div>
  );
}

function HeaderSlot({
  machine,
  header,
  noMore,
  float = false,
}: {
  machine: RefreshMachine;
  header: RefreshHeader;
  noMore: boolean;
  float?: boolean;
}) {
  const view = useSyncExternalStore(machine.subscribe, machine.snapshot);
  const content = header.contentBuilder({
    state: view.state,
    pulledExtent: view.pulled,
    triggerDistance: header.triggerDistance,
    indicatorExtent: header.extent,
    float: header.float,
    completeDuration: header.completeDuration,
    enableInfiniteRefresh: header.enableInfiniteRefresh,
    success: view.success,
    noMore,
  });
  return (
    <div
      className={float ? 'refresh-list-header refresh-list-header--float' : 'refresh-list-header'}
      style={{ height: view.pulled }}
      data-state={view.state}
      aria-hidden={view.pulled <= 0 || undefined}
    >
      {content}
    </div>
  );
}

class LoadStore {
  state: LoadState = 'inactive';
  success = true;
  private view = { state: this.state, success: this.success };
  private readonly listeners = new Set<() => void>();

  set(state: LoadState, success: boolean): void {
    this.state = state;
    this.success = success;
    this.view = { state, success };
    for (const l of [...this.listeners]) l();
  }

  snapshot = () => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function FooterSlot({ loads, footer, noMore }: { loads: LoadStore; footer: RefreshFooter; noMore: boolean }) {
  const view = useSyncExternalStore(loads.subscribe, loads.snapshot);
  return (
    <div className="refresh-list-footer" data-state={view.state}>
      {footer.contentBuilder({ state: view.state, noMore, success: view.success })}
    </div>
  );
}
