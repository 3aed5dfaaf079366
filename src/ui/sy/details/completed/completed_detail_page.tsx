// The detail of a finished task of any kind, read-only: its basic information with the task's result, the whole
// checklist with each item's stored result and rectification history, the photos of the check and the checker.
import { useState } from 'react';
import type * as completed_list_bo from '../../../../model/completed_list_bo';
import type { TaskKind } from '../../../../model/detail/detail_tables';
import { NONE } from '../../../common/data_config';
import { storedArgs } from '../stored/stored_args';
import { storedKinds, type StoredKind } from '../stored/stored_kinds';
import {
  Card,
  CheckPhotos,
  CheckerRow,
  checklistTitle,
  Divider,
  InformationCard,
  StoredGroups,
  StoredPage,
  useChecklist,
} from '../stored/stored_views';

function CompletedDetailPage({ kind, arguments: args }: { kind: StoredKind; arguments: unknown }) {
  const [{ row: taskDayBo, taskType }] = useState(() => storedArgs<completed_list_bo.Rows>(args));
  const prictures = taskDayBo?.prictures;
  const { groups: checkGroupList } = useChecklist(kind, taskDayBo?.id);

  return (
    <StoredPage title="详情">
      <InformationCard rows={kind.information('3', true, null, taskDayBo)} />
      <Card testId="check-card">
        {checklistTitle()}
        <Divider />
        <StoredGroups kind={kind} groups={checkGroupList} rectifying={false} />
        <Divider />
        <CheckPhotos kind={kind} taskType={taskType} prictures={prictures} />
        <CheckerRow name={taskDayBo?.checkUser?.name ?? NONE} />
      </Card>
      <div className="stored-foot" />
    </StoredPage>
  );
}

const page = (k: TaskKind) =>
  function CompletedPage(props: { arguments: unknown }) {
    return <CompletedDetailPage kind={storedKinds[k]} arguments={props.arguments} />;
  };

export const DayCompletedDetailSyPage = page('1');
export const WeekCompletedDetailSyPage = page('2');
export const MonthCompletedDetailSyPage = page('3');
