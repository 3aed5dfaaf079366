// The detail of a finished task of any kind, read-only: its basic information with the task's result, the whole
// checklist with each item's stored result and rectification history, the photos of the check and the checker.
import type * as completed_list_bo from '../../../../model/completed_list_bo';
import { NONE } from '../../../common/data_config';
import type { TaskKindDescription } from '../../task_kind';
import { CheckCard, InformationCard, kindPages, StoredPage, useStoredTask } from '../stored/stored_views';

function CompletedDetailPage({ kind, arguments: args }: { kind: TaskKindDescription; arguments: unknown }) {
  const { row: taskDayBo, taskType, groups } = useStoredTask<completed_list_bo.Rows>(kind, args);
  return (
    <StoredPage title="详情">
      <InformationCard rows={kind.information('3', true, null, taskDayBo)} />
      <CheckCard
        kind={kind}
        groups={groups}
        rectifying={false}
        taskType={taskType}
        prictures={taskDayBo?.prictures}
        checker={taskDayBo?.checkUser?.name ?? NONE}
      />
      <div className="stored-foot" />
    </StoredPage>
  );
}

const pages = kindPages(CompletedDetailPage);
export const DayCompletedDetailSyPage = pages['1'];
export const WeekCompletedDetailSyPage = pages['2'];
export const MonthCompletedDetailSyPage = pages['3'];
