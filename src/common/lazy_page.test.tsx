/*
 * Exercises pages made by lazyPage through the real navigator, with loaders whose failure or
 * arrival each test controls. A helper sets the routes, starts the navigator on a root page and
 * renders its view; the tests then push, pop or replace and check the stack depth, the toast and
 * what is on screen. Since the navigator is one shared object, each test goes through that helper
 * first to start its own stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { navigator, NavigatorView } from '../platform/navigator';
import { ToastUtils } from '../utils/toast_utils';
import { lazyPage } from './lazy_page';

function Form() {
  return <input aria-label="typed" defaultValue="" />;
}

/** A page whose code fails to arrive on the first `failures` fetches. */
function flakyPage(failures: number) {
  // The count lives outside the loader, so it carries over from one fetch to the next: with
  // failures = 1, call 1 rejects and call 2 gives the page.
  let calls = 0;
  return lazyPage(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return () => <div>loaded page</div>;
  });
}

function setup(routes: { name: string; builder: () => ReactElement }[], root: ReactElement) {
  navigator.setRoutes(routes);
  act(() => navigator.start(root));
  return render(<NavigatorView />);
}

describe('lazyPage', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(ToastUtils, 'showCenter').mockImplementation(() => undefined);
    // React reports every error a boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('closes a page whose code cannot be fetched, keeps the page beneath, and fetches again next time', async () => {
    const Page = flakyPage(1);
    setup([{ name: '/next', builder: () => <Page /> }], <Form />);
    fireEvent.change(screen.getByLabelText('typed'), { target: { value: 'kept' } });

    let opened: Promise<unknown> | undefined;
    await act(async () => {
      opened = navigator.pushNamed('/next');
    });
    // The push settles only after the failed fetch has been handled; awaiting it inside act also
    // flushes the updates that this causes.
    await act(async () => {
      await opened;
    });
    expect(toast).toHaveBeenCalledWith('连接错误!');
    expect(navigator.depth()).toBe(1);
    // The input is uncontrolled, so the typed text survives only if the form was never unmounted.
    expect(screen.getByLabelText('typed')).toHaveValue('kept');

    await act(async () => void navigator.pushNamed('/next'));
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
  });

  it('offers a reload on the first page, which cannot close', async () => {
    const Page = flakyPage(1);
    // As the root, the page is rendered without a push, so its own effect does the fetching and
    // shows the reload face on failure.
    setup([], <Page />);
    const reload = await screen.findByText('暂无数据,点击刷新');
    expect(toast).toHaveBeenCalledWith('连接错误!');
    await act(async () => fireEvent.click(reload));
    expect(await screen.findByText('loaded page')).toBeInTheDocument();
  });

  it('keeps the current page until the code is there, opens one page on a double tap, and draws a loaded page at once', async () => {
    let arrive!: () => void;
    // `arrive` is assigned when the loader runs, so it can be called only after a push has started
    // the fetch.
    const Page = lazyPage(
      () => new Promise<() => ReactElement>((resolve) => (arrive = () => resolve(() => <div>loaded page</div>))),
    );
    setup([{ name: '/next', builder: () => <Page /> }], <Form />);

    let opened: Promise<unknown> | undefined;
    act(() => {
      opened = navigator.pushNamed('/next');
    });
    // The first push is still waiting for its code, so this second one is refused and opens
    // nothing.
    expect(navigator.pushNamed('/next')).toBeUndefined();
    expect(navigator.depth()).toBe(1);
    expect(screen.getByLabelText('typed')).toBeVisible();

    await act(async () => arrive());
    expect(navigator.depth()).toBe(2);
    expect(screen.getByText('loaded page')).toBeInTheDocument();
    expect(document.querySelector('.lazy-page-wait')).toBeNull();

    act(() => navigator.pop('done'));
    await expect(opened).resolves.toBe('done');
    // Loaded now: the push draws the page in the same step (the closed one may still be sliding out).
    act(() => void navigator.pushNamed('/next'));
    expect(within(document.querySelector<HTMLElement>('.nav-page[data-top]')!).getByText('loaded page')).toBeVisible();
  });

  it('drops a push still waiting for its code when another navigation comes first', async () => {
    let arrive!: () => void;
    const Slow = lazyPage(
      () => new Promise<() => ReactElement>((resolve) => (arrive = () => resolve(() => <div>slow page</div>))),
    );
    setup(
      [
        { name: '/slow', builder: () => <Slow /> },
        { name: '/other', builder: () => <div>other page</div> },
      ],
      <Form />,
    );
    let slow: Promise<unknown> | undefined;
    act(() => {
      slow = navigator.pushNamed('/slow');
    });
    act(() => navigator.replaceAllNamed('/other'));
    await act(async () => arrive());
    // The dropped push still settles, with undefined, so a caller awaiting it does not hang.
    await expect(slow).resolves.toBeUndefined();
    expect(navigator.currentName()).toBe('/other');
    expect(screen.queryByText('slow page')).toBeNull();
  });
});
