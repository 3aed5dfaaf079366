import { RouteString } from '../../common/route_string';
import { StorageUtil } from '../../utils/storage_util';

/** The start switch: the sign-in page when no session id is stored, the home page otherwise. */
export function StartAppState() {
  return StorageUtil.getInstance().isLogin() ? RouteString.build('/login') : RouteString.build('/home');
}
