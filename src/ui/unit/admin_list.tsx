// What the administration's lists share: the rows with their loads (one when the page opens, one by the list's
// first refresh), the list itself with the floating create button, the row buttons and the delete flow.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { navigator, useCloseDialog } from '../../platform/navigator';
import { RefreshList } from '../../platform/refresh_list';
import { GradientButton } from '../../widgets/custom_button';
import { isRecord, type Outcome } from '../../wire/ops/common';
import { ConfirmDialog } from '../main/modal_card';
import './admin_list.css';

export type ListRow = { readonly id: string | null };

export type AdminListState<R extends ListRow> = {
  readonly rows: readonly R[];
  /** One load: its rows replace the shown ones; a load without rows (nothing) leaves them as they are. */
  readonly getData: () => Promise<void>;
  /** Asks "提示" with `text`; "确定" sends `request` once at a time, and its record removes the row. */
  readonly deleteRow: (row: R, text: string, request: () => Promise<Outcome<unknown>>) => void;
  /** False once the page has closed: late replies change nothing. */
  readonly alive: RefObject<boolean>;
};

/** The rows of a list page; `load` yields the rows of one load, or nothing when it yielded no record. */
export function useAdminList<R extends ListRow>(load: () => Promise<readonly R[] | undefined>): AdminListState<R> {
  const alive = useRef(true);
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  const [rows, setRows] = useState<readonly R[]>([]);

  const getData = useCallback(async () => {
    const next = await latestLoad.current();
    if (alive.current && next) setRows(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    // The load of the opening; the list's first refresh sends the second.
    void getData();
    return () => {
      alive.current = false;
    };
  }, [getData]);

  const deleteRow = useCallback((row: R, text: string, request: () => Promise<Outcome<unknown>>) => {
    const deleted = async () => {
      const outcome = await request();
      if (!alive.current || !isRecord(outcome)) return false;
      // The row itself, or its successor by id when a reload has replaced the rows meanwhile.
      setRows((shown) => shown.filter((r) => r !== row && !(row.id != null && r.id === row.id)));
      return true;
    };
    void navigator.showDialog(<DeleteDialog text={text} deleted={deleted} />);
  }, []);

  return { rows, getData, deleteRow, alive };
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
export function FloatingCreateButton({ label, onPressed }: { label: string; onPressed: () => void }) {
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
