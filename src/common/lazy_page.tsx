import { Component, lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { navigator, usePage } from '../platform/navigator';
import { ToastUtils } from '../utils/toast_utils';
import { EmptyImgWidget } from '../widgets/emptyI_img_widget';
import { FailureKind, HttpError } from '../wire/http_error';

/** The code of a page could not be fetched (no connection, or a build that is no longer served). */
class PageLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`page code not loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadError';
  }
}

/**
 * A page whose code loads when it is first opened, so that it stays out of the JavaScript the first screen needs.
 * Until the code is there the page shows a plain white face. When the code cannot be fetched, the connection's
 * message is shown and the page closes again, leaving the pages beneath as they were; the next opening fetches
 * again. A first page, which cannot close, offers the reload on a tap instead.
 */
export function lazyPage<P extends object = Record<never, never>>(
  load: () => Promise<ComponentType<P>>,
): (props?: P) => ReactElement {
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        throw new PageLoadError(e);
      }
    });
  let Page = fresh();
  const refetch = () => {
    Page = fresh();
  };
  return function LazyPage(props?: P) {
    const page = usePage();
    return (
      <LoadGuard pageKey={page.key} onFailed={refetch}>
        {() => (
          <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
            <Page {...(props as P)} />
          </Suspense>
        )}
      </LoadGuard>
    );
  };
}

type GuardProps = {
  pageKey: number;
  /** A failed fetch is remembered by its lazy component: this gives the page a fresh one. */
  onFailed: () => void;
  /** The page, built anew on every render so that a fresh lazy component takes the place of the failed one. */
  children: () => ReactNode;
};

/** Catches a failed fetch of the page's code; any other error passes on unchanged. */
class LoadGuard extends Component<GuardProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!(error instanceof PageLoadError)) return;
    this.props.onFailed();
    ToastUtils.showCenter(HttpError.of(FailureKind.connectionError).message);
    // Does nothing for the first page of the stack, which then shows the reload face.
    navigator.popEntry(this.props.pageKey);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children();
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <div style={{ flex: 1, display: 'flex', background: '#fff' }}>
        <EmptyImgWidget onTap={() => this.setState({ error: undefined })} />
      </div>
    );
  }
}
