// The pieces the risk rectification pages and the completed-task details share: the frame of the page and its
// cards, the group header, the card of a checked item with its stored result and rectification history, the
// photos of the check and the checker row.
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { checklistOf, groupView, type ChecklistGroup, type StoredResult } from '../../../../model/detail/checklist';
import type { TaskKind } from '../../../../model/detail/detail_tables';
import type { DeviceRisk } from '../../../../model/detail/device_risk';
import type { TaskRow } from '../../../../model/task_row';
import { isRecord } from '../../../../wire/http_utils';
import { AppBarCustom } from '../../../../widgets/app_bar/custom_app_bar';
import { DividerCustom } from '../../../../widgets/divider_custom';
import { ConvertNumberToChineseMoneyWords } from '../../../../widgets/number_to_chinese';
import { BasicInformationPage, type BasicInformationData } from '../../../common/basic_information_page';
import { useShown } from '../../../common/page_shown';
import { openPhotoGallery, preloadPhotoGallery } from '../../../common/photo_viewer_opener';
import { ItemCard, ItemLineIcon, itemPrefix } from '../../widgets/check_item';
import { CameraIcon, ChecklistIcon, InfoIcon, PersonIcon } from '../../widgets/task_icons';
import { buildNote, buildTitle } from '../../widgets/section_title';
import { SpKeys, StorageUtil } from '../../../../utils/storage_util';
import type { ResultLabels, TaskKindDescription } from '../../task_kind';
import { taskKinds } from '../../task_kinds';
import { cardColor, deviceRiskName, photoUrls, resultBadge, showsPhotos } from './stored_item';
import { storedArgs } from './stored_args';
import './stored_views.css';

const DIVIDER = '#e6e6e6';
const Divider = () => <DividerCustom top={10} bottom={10} left={0} right={0} color={DIVIDER} />;

/** The page: the blue title bar over one scrolling column on light grey. */
export function StoredPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <AppBarCustom title={title} height={50} />
      <div className="stored-page">{children}</div>
    </>
  );
}

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className="stored-card" data-testid={testId}>
      {children}
    </section>
  );
}

/** The "基本信息" card. */
export function InformationCard({ rows }: { rows: readonly BasicInformationData[] }) {
  return (
    <Card testId="basic-information">
      {buildTitle('基本信息', <InfoIcon />, false)}
      <Divider />
      <BasicInformationPage rows={rows} />
    </Card>
  );
}

/** The "检查项" title of the check card. */
const checklistTitle = () => buildTitle('检查项', <ChecklistIcon />, true);

/** A group's header: its ordinal, "、" and its category's name, in bold grey. */
function GroupHeader({ index, head }: { index: number; head: DeviceRisk | null }) {
  return (
    <div className="stored-group-header">{`${ConvertNumberToChineseMoneyWords.toChinese(index)}、${head?.name ?? ''}`}</div>
  );
}

/**
 * The checklist of a task, loaded once when the page opens (an empty list until then, and after a failed load); a
 * reply that comes after the page has closed changes nothing.
 */
function useChecklist(kind: TaskKindDescription, taskId: string | null | undefined) {
  const [groups, setGroups] = useState<ChecklistGroup[]>([]);
  const shown = useShown();
  useEffect(() => {
    void kind.loadChecklist(taskId ?? '').then((detail) => {
      if (isRecord(detail) && shown()) setGroups(checklistOf(kind.kind, detail) ?? []);
    });
  }, [kind, taskId, shown]);
  return groups;
}

/** What a page reads of its argument (the row and the tab's kind), and the row's checklist as `useChecklist`. */
export function useStoredTask<R extends TaskRow>(kind: TaskKindDescription, args: unknown) {
  const [{ row, taskType }] = useState(() => storedArgs<R>(args));
  const groups = useChecklist(kind, row?.id);
  return { row, taskType, groups };
}

/** The page of each kind: `Page` with the kind's description. */
export function kindPages(
  Page: ComponentType<{ kind: TaskKindDescription; arguments: unknown }>,
): Record<TaskKind, (props: { arguments: unknown }) => ReactNode> {
  const page = (k: TaskKind) =>
    function KindPage(props: { arguments: unknown }) {
      return <Page kind={taskKinds[k]} arguments={props.arguments} />;
    };
  return { '1': page('1'), '2': page('2'), '3': page('3') };
}

/**
 * The check card: "检查项" with its note, every group's items (with what `extra` adds to an item), the photos
 * of the check and the checker.
 */
export function CheckCard({
  kind,
  note,
  groups,
  rectifying,
  extra,
  taskType,
  prictures,
  checker,
}: {
  kind: TaskKindDescription;
  note?: string;
  groups: ChecklistGroup[];
  rectifying: boolean;
  extra?: (stored: StoredResult | null) => ReactNode;
  taskType: unknown;
  prictures: string | null | undefined;
  checker: string;
}) {
  return (
    <Card testId="check-card">
      {checklistTitle()}
      {note !== undefined && buildNote(note)}
      <Divider />
      <StoredGroups kind={kind} groups={groups} rectifying={rectifying} extra={extra} />
      <Divider />
      <CheckPhotos kind={kind} taskType={taskType} prictures={prictures} />
      <CheckerRow name={checker} />
    </Card>
  );
}

/** Every group in order, each under its header, with a card per item; `extra` adds to an item's card. */
function StoredGroups({
  kind,
  groups,
  rectifying,
  extra,
}: {
  kind: TaskKindDescription;
  groups: ChecklistGroup[];
  rectifying: boolean;
  extra?: (stored: StoredResult | null) => ReactNode;
}) {
  return groups.map((group, g) => {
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
            rectifying={rectifying}
          >
            {extra?.(item.stored)}
          </StoredItemCard>
        ))}
      </div>
    );
  });
}

type StoredItemProps = {
  labels: ResultLabels;
  /** The item's position in its group, from 0. */
  index: number;
  entry: DeviceRisk | null;
  stored: StoredResult | null;
  /** A rectification page: open risks stand on pink cards. */
  rectifying: boolean;
  /** What follows the item line (the risk row and form of an open risk). */
  children?: ReactNode;
};

/** A checked item's card: its line, the history of a rectified item, and what the page adds. */
function StoredItemCard({ labels, index, entry, stored, rectifying, children }: StoredItemProps) {
  const result = stored?.result;
  const badge = resultBadge(labels, result);
  return (
    <ItemCard color={cardColor(rectifying, result)} testId="stored-item">
      <div className="task-item-content">
        <span className="task-item-prefix">{itemPrefix(index, false)}</span>
        <span className="task-item-text">
          {deviceRiskName(entry, stored)}
          {badge && (
            <b className="stored-badge" style={{ color: badge.color }}>
              {badge.text}
            </b>
          )}
        </span>
        <ItemLineIcon entry={entry} />
      </div>
      {result === '4' && stored && <RectifyHistory stored={stored} />}
      {children}
    </ItemCard>
  );
}

/** The thin white line inside an item card. */
export const WhiteLine = () => <div className="stored-white-line" role="separator" />;

function RectifyHistory({ stored }: { stored: StoredResult }) {
  const lines: [string, string | null][] = [
    ['风险内容: ', stored.riskContent],
    ['整改内容: ', stored.rectContent],
    ['整改人: ', stored.rectUserName],
    ['整改时间: ', stored.rectTime],
  ];
  return (
    <>
      <WhiteLine />
      {lines.map(([label, value]) => (
        <div className="stored-line" key={label}>
          {label}
          {value ?? ''}
        </div>
      ))}
    </>
  );
}

/**
 * The photos of the check, for a user unit's daily task with stored pictures: "检查照片", four square tiles to a
 * row (each stored path a picture, an empty one too) and a divider; a tap opens the gallery at the tapped one.
 */
function CheckPhotos({
  kind,
  taskType,
  prictures,
}: {
  kind: TaskKindDescription;
  taskType: unknown;
  prictures: string | null | undefined;
}) {
  const [unitStatus] = useState(() => StorageUtil.getInstance().get(SpKeys.unitStatus));
  const urls = useMemo(() => photoUrls(prictures), [prictures]);
  const shows = showsPhotos(kind, unitStatus, taskType, prictures);
  useEffect(() => {
    if (shows) preloadPhotoGallery();
  }, [shows]);
  if (!shows) return null;
  return (
    <>
      {buildTitle('检查照片', <CameraIcon />, false)}
      <div className="stored-photos">
        {urls.map((url, i) => (
          <button
            type="button"
            key={i}
            className="stored-photo task-photo"
            aria-label={`检查照片${i + 1}`}
            onClick={() => openPhotoGallery(urls, i)}
          >
            {url !== undefined && <img src={url} alt="" draggable={false} />}
          </button>
        ))}
      </div>
      <Divider />
    </>
  );
}

/** "检查人" with the name at the right, in grey. */
function CheckerRow({ name }: { name: string }) {
  return (
    <div className="stored-checker">
      {buildTitle('检查人', <PersonIcon />, true)}
      <span className="stored-checker-name">{name}</span>
    </div>
  );
}
