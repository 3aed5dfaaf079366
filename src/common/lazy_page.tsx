import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A page whose code loads when it is first opened, so that it stays out of the JavaScript the first screen needs.
 * Until the code is there the page shows a plain white face.
 */
export function lazyPage<P extends object = Record<never, never>>(
  load: () => Promise<ComponentType<P>>,
): (props?: P) => ReactElement {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props?: P) {
    return (
      <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
        <Page {...(props as P)} />
      </Suspense>
    );
  };
}
