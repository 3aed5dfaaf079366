// The one submission flow of every page that saves: the busy guard, the checks (the first refusal's toast and
// its field's focus), the confirmation of a task submission, the server steps (each followed by "is the page
// still shown"), the log line, the save, its outcome and the close with true. A save's outcome is told also when
// its page has gone meanwhile, and its opener then gets the page's result as from a close with true (or, when the
// opener has gone too, the page now beneath reloads: see late_save); the steps before the save end with the page.
import { useRef } from 'react';
import { navigator, usePageKey } from '../../platform/navigator';
import { printLog } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { isRecord, type Outcome } from '../../wire/http_utils';
import { useKeptOnSessionEnd } from '../../wire/session_expiry';
import { tellLateSave } from './late_save';
import { useShown } from './page_shown';

const SAVED = '提交成功';

/** A check that failed, or a step that cannot go on: its toast, and the field that then takes the focus. */
export class Refusal {
  constructor(
    readonly toast: string,
    readonly focus?: { requestFocus(): void },
  ) {}
}

/**
 * One step of the chain before the save: yields its record. The chain ends when the step yields no record (the
 * operation has told why), yields a refusal (told while the page is shown), or when the page has gone meanwhile.
 */
export type Step = <R>(outcome: Promise<Outcome<R> | Refusal>) => Promise<R>;

export interface SubmissionFlow<C, B> {
  /** The checks in order: the first refusal ends the tap; otherwise what the steps work on, taken at the tap. */
  check: () => C | Refusal;
  /** The confirmation of a task submission: anything but "确定" ends the tap. Settings pages save without it. */
  confirm?: () => Promise<boolean>;
  /** The steps before the save, each through `step`; yields the save's body, or a refusal. */
  prepare: (checked: C, step: Step) => B | Refusal | Promise<B | Refusal>;
  /** The debug log line of the body. */
  logLine: (body: B) => string;
  /** The save. Its outcome is told also after the page has gone: "提交成功", or the operation's own message. */
  save: (body: B) => Promise<Outcome<unknown>>;
  /** The page closes without "提交成功" (a new user); after the page has gone the success is told all the same. */
  closesQuietly?: boolean;
}

/** Ends the chain: a step yielded nothing, or the page has gone. */
class Stop {}

/**
 * The submission of the calling page: `submit(flow)` runs the flow, once at a time (a tap while one runs does
 * nothing). A page that submits also keeps what was entered under an ended session (see useKeptOnSessionEnd).
 */
export function useSubmission(): <C, B>(flow: SubmissionFlow<C, B>) => Promise<void> {
  const shown = useShown();
  const pageKey = usePageKey();
  const busy = useRef(false);
  useKeptOnSessionEnd();

  const tell = (refusal: Refusal) => {
    if (!shown()) return;
    refusal.focus?.requestFocus();
    ToastUtils.showCenter(refusal.toast);
  };

  const step: Step = async <R>(outcome: Promise<Outcome<R> | Refusal>) => {
    const value = await outcome;
    if (value instanceof Refusal) {
      tell(value);
      throw new Stop();
    }
    if (!isRecord(value) || !shown()) throw new Stop();
    return value;
  };

  /**
   * The save, its outcome and the close with true. A page left while its save is on the way hands its opener the
   * save's result all the same, as a close with true would (see holdResult): true once saved, else the close's.
   * An opener that has closed meanwhile hands it on to the page now beneath (see late_save).
   */
  const saveAndClose = async <C, B>(flow: SubmissionFlow<C, B>, body: B) => {
    const release = pageKey === undefined ? undefined : navigator.holdResult(pageKey);
    const opener = pageKey === undefined ? undefined : navigator.pageBeneath(pageKey);
    let result: true | undefined;
    try {
      const saved = await flow.save(body);
      // Without a record the operation has shown why, also over another page.
      if (!isRecord(saved)) return;
      result = true;
      if (!shown()) {
        ToastUtils.showCenter(SAVED);
        return tellLateSave(opener);
      }
      if (!flow.closesQuietly) ToastUtils.showCenter(SAVED);
      if (pageKey !== undefined) navigator.popEntry(pageKey, true);
    } finally {
      release?.(result);
    }
  };

  return async <C, B>(flow: SubmissionFlow<C, B>) => {
    if (busy.current) return;
    const checked = flow.check();
    if (checked instanceof Refusal) return tell(checked);
    busy.current = true;
    try {
      if (flow.confirm && !(await flow.confirm())) return;
      if (!shown()) return;
      const body = await flow.prepare(checked, step);
      if (body instanceof Refusal) return tell(body);
      printLog(flow.logLine(body));
      await saveAndClose(flow, body);
    } catch (e) {
      if (!(e instanceof Stop)) throw e;
    } finally {
      busy.current = false;
    }
  };
}
