// The task tab page of one task kind: the title bar with three tabs (the kind's open tasks, the risks to rectify,
// the completed tasks), the two count badges, and the list of the selected tab, built afresh each time its tab is
// shown. The page closes with true by the title bar's arrow and by the system back.
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { useSystemBack } from '../../../platform/navigator';
import { AppBarCustom } from '../../../widgets/app_bar/custom_app_bar';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { useClosePage } from '../../register/close_page';
import { kindConfig, type ListMode } from './sy_list_config';
import { countText, tabArguments } from './sy_list_rules';
import { SyTaskList } from './sy_task_list';
import './sy_tab_page.css';

const MODES: readonly ListMode[] = ['open', 'risk', 'completed'];
/** A sideways swipe of at least this many pixels, clearly more sideways than up or down, changes the tab. */
const SWIPE = 60;

export function SyTabPage({ arguments: args }: { arguments: unknown }) {
  const [start] = useState(() => tabArguments(args));
  const [tabIndex, setTabIndex] = useState<number>(start.tabIndex);
  const [inspectCount, setInspectCount] = useState<string>();
  const [riskCount, setRiskCount] = useState<string>();
  const alive = useRef(true);
  const close = useClosePage();
  useSystemBack(() => close(true));

  useEffect(() => {
    alive.current = true;
    // The two counts, once per opening, both at once and silent.
    const kind = kindConfig(start.type);
    if (kind) {
      for (const [state, set] of [
        ['0', setInspectCount],
        ['2', setRiskCount],
      ] as const) {
        void HttpUtils.doCount(state, kind.type).then((reply) => {
          if (alive.current && isRecord(reply)) set(countText(kind, reply));
        });
      }
    }
    return () => {
      alive.current = false;
    };
  }, [start]);

  const onCount = (set: (text: string) => void) => (text: string) => {
    if (alive.current) set(text);
  };

  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = touch.current;
    const t = e.changedTouches[0];
    touch.current = undefined;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setTabIndex((i) => Math.min(MODES.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  const labels = [` ${start.titleName} `, '  风险整改 ', '已完成'];
  const badges = [inspectCount ?? '0', riskCount ?? '0', undefined];
  const tabBar = (
    <div className="sy-tab-bar" role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === tabIndex}
          className="sy-tab"
          onClick={() => setTabIndex(i)}
        >
          <span className="sy-tab-label">
            {label}
            {badges[i] !== undefined && <span className="sy-tab-badge">{badges[i]}</span>}
          </span>
        </button>
      ))}
    </div>
  );

  const mode = MODES[tabIndex];
  return (
    <div className="sy-tab-page">
      <AppBarCustom title={start.titleName} height={100} bottom={tabBar} />
      <div
        className="sy-tab-body"
        role="tabpanel"
        data-mode={mode}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => (touch.current = undefined)}
      >
        <SyTaskList
          key={tabIndex}
          argsData={args}
          mode={mode}
          onCount={tabIndex === 0 ? onCount(setInspectCount) : tabIndex === 1 ? onCount(setRiskCount) : undefined}
        />
      </div>
    </div>
  );
}
