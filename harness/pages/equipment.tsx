// Hosts the app's navigator and routes with one button that opens the equipment screen of a user unit, for the
// browser test of what a signed-in user other than the company account sees there.
import { RouteString } from '../../src/common/route_string';
import { navigator } from '../../src/platform/navigator';
import { StorageUtil } from '../../src/utils/storage_util';
import { installRefreshDefaults } from '../../src/widgets/refresh/refresh_defaults';
import { mountShell } from '../tools/app_shell';

function Opener() {
  return (
    <div style={{ padding: 16, background: '#fff', flex: 1 }}>
      <button onClick={() => void navigator.pushNamed('/EquipmentTabPage', ['1'])}>open</button>
    </div>
  );
}

export async function mount(root: HTMLElement): Promise<void> {
  await StorageUtil.getInstance().init();
  installRefreshDefaults();
  navigator.setRoutes(RouteString.routes);
  mountShell(root, <Opener />);
}
