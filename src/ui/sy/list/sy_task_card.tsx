// One card of the task lists: the type tag and the row's title (with the lock icon of a locked row), a thin
// divider, and the basic-information rows of the list's row kind.
import type * as completed_list_bo from '../../../model/completed_list_bo';
import type { TaskRow } from '../../../model/task_row';
import { AssetImage } from '../../../widgets/asset_image';
import { DividerCustom } from '../../../widgets/divider_custom';
import { BasicInformationPage } from '../../common/basic_information_page';
import { typeColor, typeImage } from '../../common/data';
import { LockIcon } from '../../common/icons';
import type { TaskKindDescription } from '../task_kind';
import type { SyModeConfig } from './sy_list_config';
import { lockOf, rowTitle } from './sy_list_rules';

export type SyTaskCardProps = {
  kind: TaskKindDescription;
  mode: SyModeConfig;
  unitStatus: string | undefined;
  row: TaskRow;
  /**
   * Runs for a locked card too: the card itself refuses nothing, and the list's handler answers
   * the tap with the lock's message instead of opening a page.
   */
  onTap: () => void;
};

export function SyTaskCard({ kind, mode, unitStatus, row, onTap }: SyTaskCardProps) {
  // The same `lockOf` call that the list makes on a tap, so the locked look and the refused tap
  // follow one rule.
  const lock = lockOf(kind, mode, row);
  // A row without a device type or name gives an empty text, which the colour and image lookups
  // then receive as well.
  const typeName = row.deviceType?.name ?? '';
  // This flag also carries the cast below, which has no run-time check: a mode with `infoKind` "3"
  // must supply completed rows.
  const completed = mode.infoKind === '3';
  // The builder takes the row in one of two places, the other being null: "3" calls it with ("3",
  // false, null, row), another kind with (infoKind, false, row, null).
  const info = kind.information(
    mode.infoKind,
    false,
    completed ? null : row,
    completed ? (row as completed_list_bo.Rows) : null,
  );
  return (
    <div
      className={`sy-card${lock.locked ? ' sy-card--locked' : ''}`}
      role="button"
      tabIndex={0}
      data-locked={lock.locked || undefined}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className="sy-card-title-line">
        <span className="sy-type-tag" style={{ background: typeColor(typeName) }}>
          <AssetImage path={typeImage(typeName)} width={18} height={18} />
          <span className="sy-type-tag-name">{typeName}</span>
        </span>
        <span className="sy-card-title">{rowTitle(kind, unitStatus, row)}</span>
        {lock.locked && lock.lockIcon && (
          <span className="sy-card-lock" aria-label="未解锁" role="img">
            <LockIcon size={20} />
          </span>
        )}
      </div>
      <DividerCustom top={8} bottom={8} left={12} right={0} color="#d9d9d9" />
      <div className="sy-card-info">
        <BasicInformationPage rows={info} />
      </div>
    </div>
  );
}
