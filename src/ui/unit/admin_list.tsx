// What the administration's lists share: the rows with their loads (one when the page opens, one by the list's
// first refresh), the list itself with the floating create button, the row buttons and the delete flow. A load's
// reply replaces the rows only when the load started after the rows shown were made: a delete supersedes the
// loads under way, so a late reply never brings a deleted row back.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { navigator, useCloseDialog } from '../../platform/navigator';
import { RefreshList } from '../../platform/refresh_list';
import { GradientButton } from '../../widgets/custom_button';
import { isRecord, type Outcome } from '../../wire/ops/common';
import { useShown } from '../common/page_shown';
import { NO_LOADS, replacesRows, rowsShown, startLoad, supersedeLoads } from '../common/load_generations';
import { ConfirmDialog } from '../common/modal_card';
import './admin_list.css';

export type ListRow = { readonly id: string | null };

export type AdminListState<R extends ListRow> = {
  readonly rows: readonly R[];
  /**
   * One load: its rows replace the shown ones unless they are newer (a later load's, or changed by a delete since it
   * started); a load without rows (nothing) leaves them as they are.
   */
  readonly getData: () => Promise<void>;
  /** Asks "提示" with `text`; "确定" sends `request` once at a time, and its record removes the row. */
  readonly deleteRow: (row: R, text: string, request: () => Promise<Outcome<unknown>>) => void;
  /** False once the page has closed: late replies change nothing. */
  readonly shown: () => boolean;
};

/** The rows of a list page; `load` yields the rows of one load, or nothing when it yielded no record. */
export function useAdminList<R extends ListRow>(load: () => Promise<readonly R[] | undefined>): AdminListState<R> {
  const shown = useShown();
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  const [rows, setRows] = useState<readonly R[]>([]);
  const loads = useRef(NO_LOADS);

  const getData = useCallback(async () => {
    const [started, generation] = startLoad(loads.current);
    loads.current = started;
    const next = await latestLoad.current();
    if (!shown() || !next || !replacesRows(loads.current, generation)) return;
    loads.current = rowsShown(loads.current, generation);
    setRows(next);
  }, [shown]);

  useEffect(() => {
    // The load of the opening; the list's first refresh sends the second.
    void getData();
  }, [getData]);

  const deleteRow = useCallback(
    (row: R, text: string, request: () => Promise<Outcome<unknown>>) => {
      const deleted = async () => {
        const outcome = await request();
        if (!shown() || !isRecord(outcome)) return false;
        loads.current = supersedeLoads(loads.current);
        // The row itself, or its successor by id when a reload has replaced the rows meanwhile.
        setRows((listed) => listed.filter((r) => r !== row && !(row.id != null && r.id === row.id)));
        return true;
      };
      void navigator.showDialog(<DeleteDialog text={text} deleted={deleted} />);
    },
    [shown],
  );

  return { rows, getData, deleteRow, shown };
}

function DeleteDialog({ text, deleted }: { text: string; deleted: () => Promise<boolean> }) {
  const close = useCloseDialog();
  // A delete under way: a second "确定" sends nothing.
  const busy = useRef(false);
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await deleted()) close();
    } finally {
      busy.current = false;
    }
  };
  return <ConfirmDialog title="提示" text={text} onConfirm={() => void confirm()} />;
}

export type AdminListProps<R extends ListRow> = {
  list: Pick<AdminListState<R>, 'rows' | 'getData'>;
  /** The floating button's two-line label ("新建\n用户"); with `onCreate` only. */
  createLabel?: string;
  /** Without it there is no floating button. */
  onCreate?: () => void;
  /** The card of a row; only the rows near the screen are drawn. */
  card: (row: R, index: number) => ReactNode;
};

/** A row's key: its id, or its place for a row without one. */
const rowKey = (row: ListRow, index: number): Key => row.id ?? `#${index}`;

/**
 * The pull-to-refresh list of cards: the first-load card during the first refresh, the empty picture (a tap loads
 * again) when there are no rows, and over its lower right the round create button.
 */
export function AdminList<R extends ListRow>({ list, createLabel, onCreate, card }: AdminListProps<R>) {
  return (
    <div className="admin-list">
      <RefreshList
        firstRefresh
        onRefresh={list.getData}
        empty={list.rows.length === 0}
        className="admin-list-rows"
        rows={{ items: list.rows, render: card, key: rowKey }}
      />
      {onCreate && createLabel && <FloatingCreateButton label={createLabel} onPressed={onCreate} />}
    </div>
  );
}

const BLUE = ['#3469c1', '#64b5f6'];
const RED = ['#ef5350', '#fb0000'];
const GREEN = ['#54c169', '#4caf50'];

/** The round blue button with a two-line label, floating at the lower right. */
function FloatingCreateButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <GradientButton
      colors={BLUE}
      width={60}
      height={60}
      borderRadius={30}
      className="admin-create"
      onPressed={onPressed}
    >
      <span className="admin-create-label">{label}</span>
    </GradientButton>
  );
}

/** The buttons at the end of a card: the red "删除" before the green "修改"; a missing action has no button. */
export function RowButtons({ onDelete, onEdit }: { onDelete?: () => void; onEdit?: () => void }) {
  if (!onDelete && !onEdit) return null;
  return (
    <div className="admin-row-buttons">
      {onDelete && <RowButton colors={RED} label="删除" onPressed={onDelete} />}
      {onEdit && <RowButton colors={GREEN} label="修改" onPressed={onEdit} />}
    </div>
  );
}

function RowButton({ colors, label, onPressed }: { colors: string[]; label: string; onPressed: () => void }) {
  return (
    <GradientButton colors={colors} width={62} height={28} borderRadius={14} onPressed={onPressed}>
      <span className="admin-row-button-label">{label}</span>
    </GradientButton>
  );
}
