import { AssetImage } from './asset_image';
import './emptyI_img_widget.css';

const EMPTY_LIST_TEXT = '暂无数据,点击刷新';

/** The empty-list picture with its text; a tap anywhere on it runs `onTap` (the lists pass their reload). */
export function EmptyImgWidget({ text = EMPTY_LIST_TEXT, onTap }: { text?: string; onTap: () => void }) {
  return (
    <div
      className="empty-img-widget"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <AssetImage path="assets/day/no_data_icon.png" width={150} height={150} />
      <div className="empty-img-widget-text">{text}</div>
    </div>
  );
}
