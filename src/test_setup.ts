import '@testing-library/jest-dom/vitest';
import { setLogWriter } from './platform/log';
import { testLog } from './test_log';

if (typeof window !== 'undefined') {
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
