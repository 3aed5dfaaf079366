import type { ReactNode } from 'react';
import { navigator } from '../../platform/navigator';
import { dismissTopBanner } from '../../platform/toast';
import { ChevronIcon } from '../chevron_icon';
import './custom_app_bar.css';

export type AppBarCustomProps = {
  title: string;
  /** The whole bar's height, tab bar included: pages pass 50, or 100 with a tab bar. */
  height: number;
  /** Hangs under the title row, inside `height` (the tab pages' tab bar). */
  bottom?: ReactNode;
};

/**
 * The blue title bar: a white back arrow and the white title beside it. The arrow closes the page with the result
 * true, so every page that shows this bar returns true when it is left by the arrow; while a top banner is open, the
 * arrow closes the banner instead.
 */
export function AppBarCustom({ title, height, bottom }: AppBarCustomProps) {
  const back = () => {
    if (dismissTopBanner()) return;
    navigator.pop(true);
  };
  return (
    <header className="app-bar-custom" style={{ height: `calc(${height}px + env(safe-area-inset-top, 0px))` }}>
      <div className="app-bar-custom-row">
        <button type="button" className="icon-button app-bar-custom-back" aria-label="返回" onClick={back}>
          <ChevronIcon direction="left" size={22} />
        </button>
        <h1 className="app-bar-custom-title">{title}</h1>
      </div>
      {bottom != null && <div className="app-bar-custom-bottom">{bottom}</div>}
    </header>
  );
}
