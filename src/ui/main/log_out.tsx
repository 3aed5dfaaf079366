// Log-out: a confirmation, then the server's log-out, then, whatever the server said, the local session ends and the
// sign-in page replaces every screen.
import { navigator, useCloseDialog } from '../../platform/navigator';
import { StorageUtil } from '../../utils/storage_util';
import { HttpUtils } from '../../wire/http_utils';
import { ModalCard } from './modal_card';

function LogOutDialog({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseDialog();
  return (
    <ModalCard className="confirm-dialog">
      <div className="confirm-dialog-text">您确定要退出登录吗？</div>
      <div className="confirm-dialog-actions">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" onClick={onConfirm}>
          确定
        </button>
      </div>
    </ModalCard>
  );
}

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
  void navigator.showDialog(<LogOutDialog onConfirm={() => void confirm()} />);
}
