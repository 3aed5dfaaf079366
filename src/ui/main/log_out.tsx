// Log-out: a confirmation, then the server's log-out, then, whatever the server said, the local session ends and the
// sign-in page replaces every screen.
import { navigator } from '../../platform/navigator';
import { StorageUtil } from '../../utils/storage_util';
import { HttpUtils } from '../../wire/http_utils';
import { ConfirmDialog } from '../common/modal_card';

/** Opens the log-out dialog of the home page; `alive` tells whether the home page is still there. */
export function logOut(alive: React.RefObject<boolean>): void {
  let busy = false;
  const confirm = async () => {
    if (busy) return;
    busy = true;
    // The dialog stays open under the request's overlay.
    await HttpUtils.doLoginOut();
    if (!alive.current) return;
    StorageUtil.getInstance().remove();
    navigator.replaceAllNamed('/login');
  };
  void navigator.showDialog(<ConfirmDialog text="您确定要退出登录吗？" onConfirm={() => void confirm()} />);
}
