// The app's shell for a harness page: antd-mobile's imperative layers, the navigator started with a first page,
// and the loading overlay above it.
import { unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app.css';
import { navigator, NavigatorView } from '../../src/platform/navigator';
import { LoadingLayer } from '../../src/platform/toast';

export function mountShell(root: HTMLElement, first: ReactElement): void {
  unstableSetRender((node, container) => {
    const r = createRoot(container);
    r.render(node);
    return async () => r.unmount();
  });
  navigator.start(first);
  createRoot(root).render(
    <>
      <div className="app-shell">
        <NavigatorView />
      </div>
      <LoadingLayer />
    </>,
  );
}
