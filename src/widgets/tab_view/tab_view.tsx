// A title bar with its tabs and the view of the selected tab. Only the shown tab's view exists: showing a tab
// again builds its view afresh.
import { Fragment, type ReactNode } from 'react';
import { AppBarCustom } from '../app_bar/custom_app_bar';
import './tab_view.css';

/** A tab's label, and the number of its red badge when it has one. */
export type TabSpec = { readonly label: string; readonly badge?: string };

/**
 * The tab bar under the title: white labels that scroll sideways when they do not fit, the selected one bold
 * and larger (16 against 14) over a white line as wide as its label.
 */
function TitleTabBar({
  tabs,
  index,
  onChange,
}: {
  tabs: readonly TabSpec[];
  index: number;
  onChange: (index: number) => void;
}) {
  return (
    <div className="tab-view-bar" role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="tab-view-tab"
          onClick={() => onChange(i)}
        >
          <span className="tab-view-label">
            {tab.label}
            {tab.badge !== undefined && <span className="tab-view-badge">{tab.badge}</span>}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The title bar (height 100) with the tab bar, over the view of the selected tab. */
export function TabView({
  title,
  tabs,
  index,
  onChange,
  view,
}: {
  title: string;
  tabs: readonly TabSpec[];
  index: number;
  onChange: (index: number) => void;
  /** The view of a tab, built when the tab is shown. */
  view: (index: number) => ReactNode;
}) {
  return (
    <>
      <AppBarCustom title={title} height={100} bottom={<TitleTabBar tabs={tabs} index={index} onChange={onChange} />} />
      <Fragment key={index}>{view(index)}</Fragment>
    </>
  );
}
