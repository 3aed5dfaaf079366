// The list's own module stays out of the start-up code: only its defaults table is needed at start.
import { setRefreshDefaults } from '../../platform/refresh_list/defaults';
import { EmptyImgWidget } from '../emptyI_img_widget';
import { FirstRefreshWidget } from '../first_refresh_widget';
import { BallPulseFooter } from './ball_pulse_footer';
import { MaterialHeader } from './material_header';

/**
 * The app-wide defaults of the refresh lists: the circular-indicator header, the ball-pulse footer, the empty-list
 * picture (a tap reloads) and the first-load card.
 */
export function installRefreshDefaults(): void {
  setRefreshDefaults({
    header: () => new MaterialHeader(),
    footer: () => new BallPulseFooter(),
    emptyView: (onTap) => <EmptyImgWidget onTap={onTap} />,
    firstRefreshView: () => <FirstRefreshWidget />,
  });
}
