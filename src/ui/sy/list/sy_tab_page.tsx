// The task tab page of one task kind: the title bar with three tabs (the kind's open tasks, the risks to rectify,
// the completed tasks), the two count badges, and the list of the selected tab, built afresh each time its tab is
// shown. The page closes with true by the title bar's arrow and by the system back.
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { useSystemBack } from '../../../platform/navigator';
import { TabView } from '../../../widgets/tab_view/tab_view';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { useClosePage } from '../../common/close_page';
import type { ListMode } from '../task_kind';
import { kindOf } from '../task_kinds';
import { countText, tabArguments } from './sy_list_rules';
import { CompletedListSyPage, InspectListSyPage, RiskListSyPage } from './sy_task_list';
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
    const kind = kindOf(start.type);
    if (kind) {
      for (const [state, set] of [
        ['0', setInspectCount],
        ['2', setRiskCount],
      ] as const) {
        void HttpUtils.doCount(state, kind.kind).then((reply) => {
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

  const tabs = [
    { label: ` ${start.titleName} `, badge: inspectCount ?? '0' },
    { label: '  风险整改 ', badge: riskCount ?? '0' },
    { label: '已完成' },
  ];
  return (
    <div className="sy-tab-page">
      <TabView
        title={start.titleName}
        tabs={tabs}
        index={tabIndex}
        onChange={setTabIndex}
        view={(i) => (
          <div
            className="sy-tab-body"
            role="tabpanel"
            data-mode={MODES[i]}
            onTouchStart={onTouchStart}
            onTouchEnd={onTouchEnd}
            onTouchCancel={() => (touch.current = undefined)}
          >
            {i === 0 ? (
              <InspectListSyPage argsData={args} onCount={onCount(setInspectCount)} />
            ) : i === 1 ? (
              <RiskListSyPage argsData={args} onCount={onCount(setRiskCount)} />
            ) : (
              <CompletedListSyPage argsData={args} />
            )}
          </div>
        )}
      />
    </div>
  );
}
