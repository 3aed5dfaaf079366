// The home page's two grids of duty cells: the task grid (日管控, 周排查, 月调度) and the rectification grid (日整改,
// 周整改, 月整改). A cell is a circle with its icon and count badge over its label; it grows in with a bounce when the
// page opens.
import { AssetImage } from '../../widgets/asset_image';
import type { TaskKind } from '../../model/detail/detail_tables';
import { isKindEnabled, KINDS } from './home_roles';
import './bounce_in.css';

/** One cell of a home grid. `enabled` is absent in the company account's unit grid. */
export type HomeMenuItem = { readonly iconPath: string; readonly name: string; readonly enabled?: boolean };

const TASK_CELLS: Record<TaskKind, { icon: string; name: string }> = {
  '1': { icon: 'assets/home/day_control_white_icon.png', name: '日管控' },
  '2': { icon: 'assets/home/weekly_survey_white_icon.png', name: '周排查' },
  '3': { icon: 'assets/home/monthly_scheduling_white_icon.png', name: '月调度' },
};
const RECTIFY_NAMES: Record<TaskKind, string> = { '1': '日整改', '2': '周整改', '3': '月整改' };

/** The three task cells and the three rectification cells, enabled by the role names. */
export function makeMenus(roleNames: string | null | undefined): {
  taskMenus: HomeMenuItem[];
  rectifyMenus: HomeMenuItem[];
} {
  return {
    taskMenus: KINDS.map((k) => ({
      iconPath: TASK_CELLS[k].icon,
      name: TASK_CELLS[k].name,
      enabled: isKindEnabled(roleNames, k),
    })),
    rectifyMenus: KINDS.map((k) => ({
      iconPath: 'assets/home/risk_bg_icon.png',
      name: RECTIFY_NAMES[k],
      enabled: isKindEnabled(roleNames, k),
    })),
  };
}

/** The task tab page's argument for a cell: the kind, the tab (0 tasks, 1 rectification) and the kind's title. */
export function syTabArguments(
  kind: TaskKind,
  tabIndex: 0 | 1,
): { type: TaskKind; tabIndex: number; titleName: string } {
  return { type: kind, tabIndex, titleName: TASK_CELLS[kind].name };
}

type CellTone = 'task' | 'rectify' | 'unit';

type MenuCellProps = {
  readonly item: HomeMenuItem;
  readonly tone: CellTone;
  /** The count badge, shown on enabled cells only: "0" until a count has arrived. */
  readonly badge?: string | null;
  readonly onTap: () => void;
};

export function MenuCell({ item, tone, badge, onTap }: MenuCellProps) {
  const enabled = item.enabled ?? true;
  const colour = enabled ? tone : 'disabled';
  return (
    <button type="button" className="home-cell bounce-in" data-enabled={enabled} aria-label={item.name} onClick={onTap}>
      <span className={`home-cell-circle home-cell-circle--${colour}`}>
        <AssetImage path={item.iconPath} className="home-cell-icon" />
        {enabled && badge !== undefined && <span className="home-cell-badge">{badge ?? '0'}</span>}
      </span>
      <span className="home-cell-label">{item.name}</span>
    </button>
  );
}

type DutyGridProps = {
  readonly label: string;
  readonly items: readonly HomeMenuItem[];
  readonly tone: 'task' | 'rectify';
  /** A kind's badge text; absent until its count has arrived. */
  readonly badges: (kind: TaskKind) => string | undefined;
  readonly onTap: (item: HomeMenuItem, kind: TaskKind, tone: 'task' | 'rectify') => void;
};

/** One row of three duty cells (daily, weekly, monthly), for the task grid or the rectification grid. */
export function DutyGrid({ label, items, tone, badges, onTap }: DutyGridProps) {
  return (
    <section className={`home-card home-grid home-grid--${tone}`} aria-label={label}>
      {KINDS.map((k, i) => (
        <MenuCell
          key={k}
          item={items[i]}
          tone={tone}
          badge={badges(k) ?? null}
          onTap={() => onTap(items[i], k, tone)}
        />
      ))}
    </section>
  );
}
