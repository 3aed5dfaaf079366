// The chart library, fetched and prepared ahead of the first chart (while the sign-in page idles) without running
// it: a module preload link has the browser fetch and parse the module; it is evaluated only when the first chart
// view imports it, after home has drawn.
import chartLibUrl from 'chunk-url:./echarts_lib';

let fetched = false;

export function prefetchChartLib(): void {
  if (fetched || !chartLibUrl) return;
  fetched = true;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = chartLibUrl;
  document.head.append(link);
}
