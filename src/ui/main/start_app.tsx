import { navigator } from '../../platform/navigator';
import { StorageUtil } from '../../utils/storage_util';

/** The route the app starts at: the sign-in page when no session id is stored, the home page otherwise. */
export function startRoute(): '/login' | '/home' {
  return StorageUtil.getInstance().isLogin() ? '/login' : '/home';
}

/** The start switch: the page of `startRoute`, built from the route table the navigator holds. */
export function StartAppState() {
  const target = startRoute();
  return (
    <div className="start-switch" data-start={target}>
      {navigator.buildNamed(target)}
    </div>
  );
}
