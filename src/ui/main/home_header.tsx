// The home page's header: the title and the log-out button on the header picture, and the unit switcher. It is
// pinned: scrolling down folds it to its title row, and the first scroll back up unfolds it again.
import { Popover } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/next_paint';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import { useAssetUrl } from '../../widgets/asset_image';
import type { Unit } from '../common/data';
import { DropDownIcon, PowerIcon } from './home_icons';
import { isWholeViewRole } from './home_roles';

type HomeHeaderProps = {
  readonly units: readonly Unit[];
  readonly unitName: string;
  readonly onPick: (index: number) => void;
  readonly onLogOut: () => void;
};

/**
 * Folds the header as the page scrolls: the header stays in place while it is folded to its title row, and every
 * upward scroll unfolds it by as much as the page moved. Works on the element's sticky offset, so the page below
 * never moves. The scroller is found by its first scroll event (the one around the header), not looked up by style
 * when the page opens.
 */
function useFoldingHeader(ref: React.RefObject<HTMLElement | null>) {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last = 0;
    let shown = Number.POSITIVE_INFINITY;
    const onScroll = (e: Event) => {
      const scroller = e.target;
      if (!(scroller instanceof HTMLElement) || scroller === el || !scroller.contains(el)) return;
      const full = el.offsetHeight;
      const folded = (el.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;
      const top = scroller.scrollTop;
      shown = Math.min(full, Math.max(folded, Math.min(shown, full) - (top - last)));
      last = top;
      el.style.top = `${shown - full}px`;
      // How far the header is folded, 0 open to 1 folded: the title row darkens and the switcher fades.
      const visible = Math.min(full, Math.max(shown, full - top));
      el.style.setProperty('--fold', String(full > folded ? (full - visible) / (full - folded) : 0));
    };
    // Scroll events do not bubble: they are caught on their way down to the scroller.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [ref]);
}

/**
 * When the unit switcher's menu is set up: 'later' until the page's first frame has been drawn (the menu's
 * positioning and its listeners are not needed to draw it), 'ready' after, 'open' when a tap came before then.
 */
type MenuStage = 'later' | 'ready' | 'open';

function UnitSwitcher({ units, unitName, onPick }: Pick<HomeHeaderProps, 'units' | 'unitName' | 'onPick'>) {
  const [stage, setStage] = useState<MenuStage>('later');
  useEffect(() => {
    let alive = true;
    void afterNextPaint().then(() => {
      if (alive) setStage((s) => (s === 'later' ? 'ready' : s));
    });
    return () => {
      alive = false;
    };
  }, []);
  const button = (
    <button
      type="button"
      className="home-unit-switch"
      aria-haspopup="menu"
      onClick={stage === 'later' ? () => setStage('open') : undefined}
    >
      <span>{unitName}</span>
      <DropDownIcon />
    </button>
  );
  if (stage === 'later') return button;
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom"
      defaultVisible={stage === 'open'}
      actions={units.map((u, i) => ({ key: i, text: u.name }))}
      onAction={(a) => onPick(Number(a.key))}
    >
      {button}
    </Popover.Menu>
  );
}

export function HomeHeader({ units, unitName, onPick, onLogOut }: HomeHeaderProps) {
  const ref = useRef<HTMLElement>(null);
  useFoldingHeader(ref);
  const topBg = useAssetUrl('assets/home/top_bg_icon.png');
  const showSwitcher = !isWholeViewRole(StorageUtil.getInstance().get(SpKeys.roleNames));
  return (
    <header className="home-header" ref={ref} style={{ backgroundImage: `url(${topBg})` }}>
      <div className="home-header-bar">
        <h1 className="home-header-title">衡安巡检通</h1>
        <button type="button" className="icon-button home-header-power" aria-label="退出登录" onClick={onLogOut}>
          <PowerIcon />
        </button>
      </div>
      <div className="home-header-space">
        {showSwitcher && <UnitSwitcher units={units} unitName={unitName} onPick={onPick} />}
      </div>
    </header>
  );
}
