// The parts of the photo viewer that show before its code has arrived as well as after: the black face, the
// transparent bar with the back arrow, and the spinner in the centre.
import { ChevronIcon } from '../../widgets/chevron_icon';
import './photo_viewer.css';

export function GallerySpinner() {
  return <div className="photo-gallery-spinner" role="progressbar" aria-label="加载中" />;
}

export function GalleryBar({ onBack }: { onBack: () => void }) {
  return (
    <div className="photo-gallery-bar">
      <button type="button" className="icon-button photo-gallery-back" aria-label="返回" onClick={onBack}>
        <ChevronIcon direction="left" size={22} />
      </button>
    </div>
  );
}

/** The viewer's face while its code is on its way: black, the back arrow and the spinner. */
export function GalleryWait({ onBack }: { onBack: () => void }) {
  return (
    <div className="photo-gallery">
      <GallerySpinner />
      <GalleryBar onBack={onBack} />
    </div>
  );
}
