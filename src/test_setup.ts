import '@testing-library/jest-dom/vitest';
import { setLogWriter } from './platform/log';
import { testLog } from './test_log';

if (typeof window !== 'undefined') {
  // antd-mobile measures its sizes with a "px tester" element that its global style sheet places; jsdom loads no
  // style sheet of a package, so the tester gets the one rule it checks for.
  const pxTester = document.createElement('style');
  pxTester.textContent = 'div.adm-px-tester { position: fixed; }';
  document.head.appendChild(pxTester);
  // As the app does at start: antd-mobile's imperative Toast and Dialog render through this on React 19.
  const [{ unstableSetRender }, { createRoot }] = await Promise.all([
    import('antd-mobile'),
    import('react-dom/client'),
  ]);
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
}

beforeEach(() => {
  testLog.length = 0;
  setLogWriter((line) => void testLog.push(line));
});
