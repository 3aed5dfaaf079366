// The detail of a finished task of any kind, read-only: its basic information with the task's result, the whole
// checklist with each item's stored result and rectification history, the photos of the check and the checker.
import { useEffect, useMemo, useRef, useState } from 'react';
import type * as completed_list_bo from '../../../../model/completed_list_bo';
import { checklistOf, groupView, type ChecklistGroup } from '../../../../model/detail/checklist';
import type { TaskKind } from '../../../../model/detail/detail_tables';
import { SpKeys, StorageUtil } from '../../../../utils/storage_util';
import { isRecord } from '../../../../wire/http_utils';
import { NONE } from '../../../common/data_config';
import { storedArgs } from '../stored/stored_args';
import { photoUrls, showsPhotos } from '../stored/stored_item';
import { storedKinds, type StoredKind } from '../stored/stored_kinds';
import {
  Card,
  CheckerRow,
  checklistTitle,
  Divider,
  GroupHeader,
  InformationCard,
  PhotoSection,
  StoredItemCard,
  StoredPage,
} from '../stored/stored_views';

function CompletedDetailPage({ kind, arguments: args }: { kind: StoredKind; arguments: unknown }) {
  const [{ row: taskDayBo, taskType }] = useState(() => storedArgs<completed_list_bo.Rows>(args));
  const [unitStatus] = useState(() => StorageUtil.getInstance().get(SpKeys.unitStatus));
  const [checkGroupList, setGroups] = useState<ChecklistGroup[]>([]);
  const prictures = taskDayBo?.prictures;
  const photoUrlList = useMemo(() => photoUrls(prictures), [prictures]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void kind.config.loadChecklist(taskDayBo?.id ?? '').then((detail) => {
      if (isRecord(detail) && alive.current) setGroups(checklistOf(kind.kind, detail) ?? []);
    });
    return () => {
      alive.current = false;
    };
  }, [kind, taskDayBo]);

  return (
    <StoredPage title="详情">
      <InformationCard rows={kind.information('3', true, null, taskDayBo)} />
      <Card testId="check-card">
        {checklistTitle()}
        <Divider />
        {checkGroupList.map((group, g) => {
          const view = groupView(kind.kind, group);
          return (
            <div key={g} data-testid="stored-group">
              <GroupHeader index={g} head={view.head} />
              {view.items.map((item, i) => (
                <StoredItemCard
                  key={i}
                  labels={kind.labels}
                  index={i}
                  entry={item.entry}
                  stored={item.stored}
                  rectifying={false}
                />
              ))}
            </div>
          );
        })}
        <Divider />
        {showsPhotos(kind.photos, unitStatus, taskType, prictures) && <PhotoSection urls={photoUrlList} />}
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
