// The app-wide default pull-down header: a white disc with a blue circular indicator that slides down over the list
// as it is pulled, its arc growing with the pull, turning while the refresh runs and shrinking away when it is done.
import { RefreshHeaderBase } from '../../platform/refresh_list/header_base';
import type { HeaderInfo } from '../../platform/refresh_list/types';
import './refresh_indicators.css';

const DISC = 40;

export class MaterialHeader extends RefreshHeaderBase {
  constructor() {
    super({ extent: 70, triggerDistance: 70, float: true, completeDuration: 300 });
  }

  contentBuilder(info: HeaderInfo) {
    return <MaterialIndicator info={info} />;
  }
}

function MaterialIndicator({ info }: { info: HeaderInfo }) {
  const { state, pulledExtent, triggerDistance, indicatorExtent } = info;
  if (state === 'inactive' || pulledExtent <= 0) return null;
  const progress = Math.min(1, pulledExtent / triggerDistance);
  // The disc's top edge follows the pull, stopping a little below the list's top.
  const top = Math.min(pulledExtent, indicatorExtent) - DISC - 5 + Math.min(pulledExtent, indicatorExtent) * 0.2;
  const spinning = state === 'refresh';
  const closing = state === 'refreshed' || state === 'done';
  const radius = 9;
  const circumference = 2 * Math.PI * radius;
  const arc = spinning || closing ? 0.3 : 0.8 * progress;
  return (
    <div
      className={`material-header-disc${closing ? ' material-header-disc--closing' : ''}`}
      style={{ transform: `translate(-50%, ${top}px)`, opacity: spinning || closing ? 1 : Math.min(1, progress * 1.5) }}
      role="progressbar"
      aria-label="刷新"
    >
      <svg
        className={spinning ? 'material-header-spin' : undefined}
        viewBox="0 0 24 24"
        width="24"
        height="24"
        style={spinning ? undefined : { transform: `rotate(${progress * 270 - 90}deg)` }}
      >
        <circle
          cx="12"
          cy="12"
          r={radius}
          fill="none"
          stroke="#3469c1"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeDasharray={`${arc * circumference} ${circumference}`}
        />
      </svg>
    </div>
  );
}
