// The risk rectification page of a task of any kind: the whole checklist with each item's stored result, a
// rectification form under every open risk, and the save that records the rectified risks.
import { useReducer, useRef } from 'react';
import type { StoredResult } from '../../../../model/detail/checklist';
import type { TaskDayList } from '../../../../model/day_control_list_sy_bo';
import type { TaskMonthList } from '../../../../model/month_control_list_sy_bo';
import { buildChecked, rectificationBody, serverTimeText } from '../../../../model/task_save';
import type { TaskWeekList } from '../../../../model/week_control_list_sy_bo';
import { printLog } from '../../../../utils/log_util';
import { StorageUtil } from '../../../../utils/storage_util';
import { ToastUtils } from '../../../../utils/toast_utils';
import { GradientButton } from '../../../../widgets/custom_button';
import { HttpUtils, isRecord } from '../../../../wire/http_utils';
import { useKeptOnSessionEnd } from '../../../../wire/session_expiry';
import { useClosePage } from '../../../common/close_page';
import { confirmSubmit } from '../../widgets/task_dialogs';
import { buildNote, RECTIFY_NOTE } from '../../widgets/section_title';
import { TaskTextArea } from '../../widgets/task_text_area';
import { rectifyDialogTitle, rectifyLogLine, type StoredKind } from '../stored/stored_kinds';
import { CheckCard, InformationCard, kindPages, StoredPage, useStoredTask, WhiteLine } from '../stored/stored_views';
import { incomplete, OPEN_FORM, submissionCheck, toggleRectify } from './risk_model';

type RiskRow = TaskDayList | TaskWeekList | TaskMonthList;

/**
 * Typing writes straight to the stored results without redrawing the page, and `submit` reads the
 * same objects, so it sees the latest text. Only opening or closing a form needs a redraw.
 */
function RiskSubmitPage({ kind, arguments: args }: { kind: StoredKind; arguments: unknown }) {
  const { row: taskDayBo, taskType, groups: checkGroupList, alive } = useStoredTask<RiskRow>(kind, args);
  // The forms live on the stored results; a change to them redraws the page through this.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The key is tested first because not every row type of the union has to declare it. Without a
  // row or without the key the value is null, and the photo section is left out.
  const prictures = taskDayBo && 'prictures' in taskDayBo ? taskDayBo.prictures : null;
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const busy = useRef(false);
  const close = useClosePage();
  // An ended session covers this page with the sign-in page; the opened forms and their texts stay.
  useKeptOnSessionEnd();

  // Stands in when the opener gave no row, so the page can still draw. Its null id and checker
  // cannot fill a save.
  const row = taskDayBo ?? { id: null, checkTime: null, checkUser: null };

  const submit = async () => {
    if (busy.current) return;
    // Checked before the dialog, so the user is not asked to confirm something that would then be
    // refused. A refusal returns before `busy` is set and leaves nothing to release.
    const refusal = submissionCheck(kind.kind, row, checkGroupList);
    if (refusal) {
      ToastUtils.showCenter(refusal);
      return;
    }
    // There is no await between the test of `busy` and this line, so two taps cannot both get
    // through.
    busy.current = true;
    try {
      if (!(await confirmSubmit(rectifyDialogTitle(kind))) || !alive.current) return;
      // Asked for only after the confirmation, so the rectification time does not include the wait
      // at the dialog. A reply that is not a record ends the submission here, and the forms stay
      // as they are for another try.
      const time = await HttpUtils.doTime();
      if (!isRecord(time) || !alive.current) return;
      const rectTime = serverTimeText(time.time);
      // Built a second time because the body made by the check carried an empty time and was
      // thrown away. This one reads the stored results as they are now.
      const built = buildChecked(() => rectificationBody(kind.kind, { row, groups: checkGroupList, rectTime }));
      if ('missing' in built) {
        ToastUtils.showCenter(incomplete(built.missing));
        return;
      }
      // The cast is for the type checker alone: the kind is not known at compile time here, so the
      // body cannot be matched to its parameter type.
      printLog(rectifyLogLine(kind) + JSON.stringify(kind.bodyJson(built.body as never)));
      const saved = await kind.config.save(built.body);
      if (!isRecord(saved) || !alive.current) return;
      // Reached only when the save replied with a record. The earlier returns leave the page open
      // with its forms.
      ToastUtils.showCenter('提交成功');
      close(true);
    } finally {
      // Runs on every way out of the try block, a declined dialog and a thrown error included;
      // otherwise the button would stay dead until the page is reopened.
      busy.current = false;
    }
  };

  // Read from local storage, not from the task row; an absent name shows as empty text.
  const name = StorageUtil.getInstance().getName() ?? '';
  return (
    <StoredPage title="风险整改">
      {buildNote(RECTIFY_NOTE)}
      <InformationCard rows={kind.config.information('2', true, taskDayBo)} />
      <CheckCard
        kind={kind}
        note="注：至少选择一项风险内容进行整改"
        groups={checkGroupList}
        rectifying
        extra={(stored) => stored?.result === '2' && <RiskForm stored={stored} onToggle={redraw} />}
        taskType={taskType}
        prictures={prictures}
        checker={name}
      />
      <div className="risk-submit">
        <GradientButton
          colors={['#3469c1', '#64b5f6']}
          width={180}
          height={40}
          borderRadius={20}
          onPressed={() => void submit()}
        >
          提交
        </GradientButton>
      </div>
    </StoredPage>
  );
}

/** The risk row of an open risk with its link, and, while the link reads "取消整改", the two fields. */
function RiskForm({ stored, onToggle }: { stored: StoredResult; onToggle: () => void }) {
  // The label is the form's only open flag, and `submissionCheck` compares it with the same
  // constant, so the fields on screen and the check agree.
  const open = stored.rectifyLabel === OPEN_FORM;
  return (
    <>
      <WhiteLine />
      <div className="risk-row">
        <span className="risk-row-text">风险内容: {stored.riskContent ?? ''}</span>
        <button
          type="button"
          className="risk-link"
          onClick={() => {
            // The change must come before the redraw. React does not watch the stored object, so
            // without `onToggle` the link and the fields would keep their old look.
            toggleRectify(stored);
            onToggle();
          }}
        >
          {stored.rectifyLabel}
        </button>
      </div>
      {open && (
        <>
          <div className="risk-form-label">整改内容:</div>
          <div className="risk-form-field">
            <TaskTextArea
              text={stored.rectifyText}
              hint="请输入整改内容..."
              enabled
              maxLength={200}
              onChanged={(t) => (stored.rectifyText = t)}
            />
          </div>
          <div className="risk-form-label">整改人:</div>
          <div className="risk-form-field">
            <TaskTextArea
              text={stored.rectifier ?? ''}
              hint="请输入整改人..."
              enabled
              maxLength={20}
              onChanged={(t) => (stored.rectifier = t)}
            />
          </div>
        </>
      )}
    </>
  );
}

/**
 * Called once at module level so that each page component keeps its identity; creating them during
 * a render would make React remount the page and reload its checklist.
 */
const pages = kindPages(RiskSubmitPage);
export const DayRiskSubmitSyPage = pages['1'];
export const WeekRiskSubmitSyPage = pages['2'];
export const MonthRiskSubmitSyPage = pages['3'];
