// The code of a page that loads when it is first wanted, so that it stays out of the JavaScript the first screen
// needs: fetched once and kept; a failed fetch is not remembered, so the next opening tries again.
import { ToastUtils } from '../../utils/toast_utils';
import { FailureKind, HttpError } from '../../wire/http_error';

export interface PageCode<T> {
  /** The code once it has arrived. */
  readonly loaded: T | undefined;
  /** The code, fetched now unless it has arrived or is on its way. */
  fetch(): Promise<T>;
}

export function pageCode<T>(load: () => Promise<T>): PageCode<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    fetch() {
      loading ??= load().then(
        (code) => (loaded = code),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      );
      return loading;
    },
  };
}

/** What a user is told when the code of a page could not be fetched (no connection, or a build no longer served). */
export function reportCodeFailure(): void {
  ToastUtils.showCenter(HttpError.of(FailureKind.connectionError).message);
}
