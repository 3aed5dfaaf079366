// Hosts the app's navigator and routes with one button that opens the equipment screen of a user unit, for the
// browser test of what a signed-in user other than the company account sees there.
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import '../../src/app.css';
import { RouteString } from '../../src/common/route_string';
import { navigator, NavigatorView } from '../../src/platform/navigator';
import { LoadingLayer } from '../../src/platform/toast';
import { StorageUtil } from '../../src/utils/storage_util';
import { installRefreshDefaults } from '../../src/widgets/refresh/refresh_defaults';

function Opener() {
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1 }}>
      <button onClick={() => void navigator.pushNamed('/EquipmentTabPage', ['1'])}>open</button>
    </div>
  );
}

export async function mount(root: HTMLElement): Promise<void> {
  unstableSetRender((node, container) => {
    const r = createRoot(container);
    r.render(node);
    return async () => r.unmount();
  });
  await StorageUtil.getInstance().init();
  installRefreshDefaults();
  navigator.setRoutes(RouteString.routes);
  navigator.start(<Opener />);
  createRoot(root).render(
    <>
      <div className="app-shell">
        <NavigatorView />
      </div>
      <LoadingLayer />
    </>,
  );
}
