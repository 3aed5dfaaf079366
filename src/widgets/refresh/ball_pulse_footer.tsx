// The app-wide default load-more footer: three balls pulsing in the primary blue on a transparent background while
// the next page loads.
import type { FooterInfo, RefreshFooter } from '../../platform/refresh_list/types';
import './refresh_indicators.css';

export class BallPulseFooter implements RefreshFooter {
  readonly triggerDistance = 70;
  readonly color = '#3469c1';

  contentBuilder(info: FooterInfo) {
    if (info.state !== 'load') return null;
    return (
      <div className="ball-pulse-footer" role="progressbar" aria-label="加载中">
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            className="ball-pulse-ball"
            style={{ background: this.color, animationDelay: `${i * 120}ms` }}
          />
        ))}
      </div>
    );
  }
}
