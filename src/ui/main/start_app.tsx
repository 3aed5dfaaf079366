import { RouteString } from '../../common/route_string';
import { StorageUtil } from '../../utils/storage_util';

/** The start switch: the sign-in page when no session id is stored, the home page otherwise. */
export function StartAppState() {
  const target = StorageUtil.getInstance().isLogin() ? '/login' : '/home';
  return (
    <div className="start-switch" data-start={target}>
      {RouteString.build(target)}
    </div>
  );
}
