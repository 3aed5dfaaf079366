// The chart library's bytes, fetched ahead of the first chart (while the sign-in page idles) into the browser's
// cache, without running them: the library is evaluated only when the first chart view loads it.
import chartLibUrl from 'chunk-url:./echarts_lib';

let fetched = false;

export function prefetchChartLib(): void {
  if (fetched || !chartLibUrl) return;
  fetched = true;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = chartLibUrl;
  document.head.append(link);
}
