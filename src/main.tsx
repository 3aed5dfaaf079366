import { unstableSetRender } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './app.css';
import { RouteString } from './common/route_string';
import { isNativeShell } from './platform/app_info';
import { KeyboardDismissArea, navigator, NavigatorView } from './platform/navigator';
import { setChartWarmJob } from './platform/chart_warmup';
import { styleStatusBar } from './platform/status_bar';
import { BannerLayer, LoadingLayer } from './platform/toast';
import splashImage from './assets/spalsh.jpeg';
import { StartAppState, startRoute } from './ui/main/start_app';
import { warmHomeChart } from './ui/main/echart/warm_home_chart';
import { SPUtil } from './utils/sp_util';
import { clearPhotoLeftovers } from './utils/photo_files';
import { StorageUtil } from './utils/storage_util';
import { keepAssetPictures } from './widgets/asset_image';
import { installRefreshDefaults } from './widgets/refresh/refresh_defaults';

// antd-mobile's imperative Toast and Dialog render through this on React 19.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

const SPLASH_MS = 2000;

/** The first screen: the splash picture over the whole screen; after 2 s it hands over to the start switch. */
export function SplashScreen() {
  useEffect(() => {
    // Not tied to the splash's life: once the splash has gone, the timer does nothing. The splash stays until the
    // first page's code is there, so that no blank frame comes between them.
    setTimeout(() => {
      void navigator.prefetch(startRoute()).then(() => {
        if (navigator.currentName() === '/' && navigator.depth() === 1) navigator.replace(<StartAppState />);
      });
    }, SPLASH_MS);
  }, []);
  return <img className="splash" src={splashImage} alt="" draggable={false} />;
}

/** The app shell: the navigator inside the keyboard-dismissing tap, then the toast layer above it. */
export function MyApp(): ReactNode {
  useEffect(() => {
    // The location service's consent, once at start; the instance is not kept. A browser asks its own consent
    // when a page first locates, so only the shell loads it; its code follows in a chunk of its own, and should
    // that fail to load, the pages that locate load it again.
    if (isNativeShell()) {
      void import('./utils/baidu_location_util')
        .then(({ BaiduLocationUtil }) => new BaiduLocationUtil().initBaiduLocation())
        .catch(() => undefined);
    }
    // The settings store is opened once and never read; whatever happens to it, the shell shows the same.
    void SPUtil.perInit().catch(() => undefined);
  }, []);
  return (
    <>
      <KeyboardDismissArea className="app-shell">
        <NavigatorView />
      </KeyboardDismissArea>
      <LoadingLayer />
      <BannerLayer />
    </>
  );
}

export function main(): void {
  // Touch pointer resampling has no browser equivalent: the browser delivers touches at its own frame rate.
  styleStatusBar();
  void StorageUtil.getInstance().init();
  // The photo files are temporary: what closed runs left goes (another tab's open inspection keeps its files).
  void clearPhotoLeftovers();
  // The refresh lists' app-wide default header and footer, before the first list is built.
  installRefreshDefaults();
  // The sign-in page warms home's chart code while it stands idle.
  setChartWarmJob(warmHomeChart);
  navigator.setRoutes(RouteString.routes);
  navigator.start(<SplashScreen />, '/');
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // The app's own pictures, fetched once the page has loaded and kept: a picture first shown later needs no network.
  window.addEventListener('load', () => void keepAssetPictures(), { once: true });
}

main();
