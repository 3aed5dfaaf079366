import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { navigator, usePage, type DeferredPage } from '../platform/navigator';
import { pageCode, reportCodeFailure } from '../ui/common/page_code';
import { EmptyImgWidget } from '../widgets/emptyI_img_widget';

/**
 * A page whose code loads when it is first wanted, so that it stays out of the JavaScript the first screen needs.
 *
 * The navigator resolves the code before it shows the page (the current page stays on screen meanwhile), and a page
 * whose code is already there draws in the same frame as the navigation. `navigator.prefetch` loads it ahead.
 * When the code cannot be fetched the connection's message is shown and the page does not open, leaving the pages
 * beneath as they were; the next opening fetches again.
 *
 * A page built without the navigator's wait (the first page of a stack) shows a plain white face until its code is
 * there, and offers the reload on a tap when the code cannot be fetched.
 */
export function lazyPage<P extends object = Record<never, never>>(
  load: () => Promise<ComponentType<P>>,
): ((props?: P) => ReactElement) & DeferredPage {
  const code = pageCode(load);

  function LazyPage(props?: P): ReactElement {
    const page = usePage();
    const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(code.loaded ? 'loaded' : 'loading');
    useEffect(() => {
      if (state !== 'loading') return;
      let alive = true;
      code.fetch().then(
        () => alive && setState('loaded'),
        () => {
          if (!alive) return;
          reportCodeFailure();
          // Does nothing for the first page of the stack, which then shows the reload face.
          navigator.popEntry(page.key);
          setState('failed');
        },
      );
      return () => {
        alive = false;
      };
    }, [state, page.key]);
    const Loaded = code.loaded;
    if (Loaded) return <Loaded {...(props as P)} />;
    if (state === 'failed') {
      return (
        <div style={{ flex: 1, display: 'flex', background: '#fff' }}>
          <EmptyImgWidget onTap={() => setState('loading')} />
        </div>
      );
    }
    return <div className="lazy-page-wait" style={{ flex: 1, background: '#fff' }} />;
  }

  return Object.assign(LazyPage, {
    ready(report: boolean): Promise<boolean> | undefined {
      if (code.loaded) return undefined;
      return code.fetch().then(
        () => true,
        () => {
          if (report) reportCodeFailure();
          return false;
        },
      );
    },
  });
}
