// The statistics box: a strip of up to three tabs (日管控, 周排查, 月调度) over swipeable pages, one bar chart each.
// Which tabs appear follows the role names; a swipe over the pages changes the tab, a vertical drag scrolls the page.
import { useEffect, useRef, useState } from 'react';
import { StorageUtil, SpKeys } from '../../../utils/storage_util';
import type { TaskKind } from '../../../model/detail/detail_tables';
import { chartKinds } from '../home_roles';
import type { ChartSeries } from './echart_option';
import { TaskEchart } from './task_echart';
import './home_echart_tab.css';

const TAB_NAMES: Record<TaskKind, string> = { '1': '日管控', '2': '周排查', '3': '月调度' };

export type HomeEchartTabProps = {
  readonly roleNames: string | null | undefined;
  readonly series: Readonly<Record<TaskKind, ChartSeries>>;
};

export function HomeEchartTab({ roleNames, series }: HomeEchartTabProps) {
  const kinds = chartKinds(StorageUtil.getInstance().get(SpKeys.roleNames), roleNames);
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const selected = Math.min(index, Math.max(kinds.length - 1, 0));

  const show = (i: number) => {
    setIndex(i);
    const el = pages.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  // A swipe settles on a page: the tab follows it.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
      }, 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div className="home-echart-tab">
      <div className="home-echart-strip-row">
        {kinds.length > 0 && (
          <div className="home-echart-strip" role="tablist">
            {kinds.map((k, i) => (
              <button
                key={k}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className="home-echart-tab-label"
                onClick={() => show(i)}
              >
                {TAB_NAMES[k]}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="home-echart-pages" ref={pages}>
        {kinds.map((k) => (
          <div key={k} className="home-echart-page" role="tabpanel" aria-label={TAB_NAMES[k]}>
            <TaskEchart kind={k} series={series[k]} />
          </div>
        ))}
      </div>
    </div>
  );
}
