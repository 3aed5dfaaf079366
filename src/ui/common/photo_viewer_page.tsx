// What the photo viewer shows once its code has arrived (see photo_viewer_opener): one page per photo, swiped
// sideways, opened at the tapped photo. The network viewer shows pictures by their URLs, the file viewer photo files
// of the phone by their paths. A tap on the photo, the back arrow or the system back closes it. Pinch and a double
// tap zoom in, never below the fitted size.
import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { fileUrl } from '../../platform/files';
import { logLine } from '../../platform/log';
import { useClosePage } from './close_page';
import { doubleTapZoom } from './gallery_zoom';
import { GalleryBar, GallerySpinner } from './photo_viewer_parts';

/** How long a tap waits for a second one before it closes the viewer. */
const DOUBLE_TAP_MS = 300;

export type GalleryProps = {
  /** Position in `photos` of the photo shown first. */
  initialIndex: number;
  photos: readonly string[];
};

/** One photo: a spinner in the centre until the picture has loaded. */
function GalleryImage({ src, imgRef }: { src: string | undefined; imgRef: RefObject<HTMLImageElement | null> }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {src !== undefined && (
        <img
          ref={imgRef}
          src={src}
          alt=""
          draggable={false}
          className={loaded ? undefined : 'photo-gallery-loading-img'}
          onLoad={() => setLoaded(true)}
        />
      )}
      {!loaded && <GallerySpinner />}
    </>
  );
}

/** A viewer's photos, each shown from its source (none: the spinner stays, as for a picture that never loads). */
type ViewerProps = {
  initialIndex: number;
  photos: readonly (string | undefined)[];
  sources: readonly (string | undefined)[];
};

function Gallery({ initialIndex, photos, sources }: ViewerProps) {
  const close = useClosePage();
  const start = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, photos.length - 1));
  const viewer = useRef<MultiImageViewerRef>(null);
  const index = useRef(start);
  // Where the finger went since it touched down: the viewer's own flick rule can move a swipe towards the previous
  // photo at the first one on to the next; a page change against the finger's direction is taken back (a bounce).
  const swipe = useRef({ startX: 0, startY: 0, lastX: 0 });
  const root = useRef<HTMLDivElement>(null);
  // A tap closes the viewer once no second tap follows; a second tap zooms instead.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tapTimer.current), []);
  const onTap = () => {
    if (tapTimer.current === undefined) {
      tapTimer.current = setTimeout(() => {
        tapTimer.current = undefined;
        close();
      }, DOUBLE_TAP_MS);
      return;
    }
    clearTimeout(tapTimer.current);
    tapTimer.current = undefined;
    const control = root.current?.querySelectorAll('.adm-image-viewer-control')[index.current];
    if (control) void doubleTapZoom(control, swipe.current.startX, swipe.current.startY);
  };
  const onIndexChange = (next: number) => {
    const dx = swipe.current.lastX - swipe.current.startX;
    const against = (dx > 0 && next > index.current) || (dx < 0 && next < index.current);
    if (against) {
      // After the viewer has started its own move, which this one then replaces.
      const back = index.current;
      setTimeout(() => viewer.current?.swipeTo(back), 0);
      return;
    }
    index.current = next;
  };
  return (
    <div
      ref={root}
      className="photo-gallery"
      onTouchStartCapture={(e) => {
        const t = e.touches[0];
        if (!t || e.touches.length > 1) return;
        swipe.current = { startX: t.clientX, startY: t.clientY, lastX: t.clientX };
      }}
      onTouchMoveCapture={(e) => {
        swipe.current.lastX = e.touches[0]?.clientX ?? swipe.current.lastX;
      }}
    >
      <ImageViewer.Multi
        ref={viewer}
        onIndexChange={onIndexChange}
        visible
        getContainer={null}
        images={photos.map((p) => p ?? '')}
        defaultIndex={start}
        maxZoom={3}
        onClose={onTap}
        imageRender={(_image, { ref, index }) => <GalleryImage key={index} src={sources[index]} imgRef={ref} />}
        classNames={{ mask: 'photo-gallery-mask' }}
      />
      <GalleryBar onBack={() => close()} />
    </div>
  );
}

/** The viewer of network pictures, by their full URLs; a picture without one is not requested. */
export function PhotoViewGalleryScreen({ initialIndex, photos }: Omit<ViewerProps, 'sources'>) {
  return <Gallery initialIndex={initialIndex} photos={photos} sources={photos} />;
}

/** The viewer of photo files, by their paths; each file is shown by an address the platform gives for it. */
export function PhotoViewGalleryFileScreen({ initialIndex, photos }: GalleryProps) {
  const [urls, setUrls] = useState<readonly (string | undefined)[]>(() => photos.map(() => undefined));
  useEffect(() => {
    let alive = true;
    const releases: (() => void)[] = [];
    photos.forEach((path, i) => {
      fileUrl(path).then(
        (f) => {
          releases.push(f.release);
          if (!alive) return f.release();
          setUrls((old) => old.map((u, j) => (j === i ? f.url : u)));
        },
        (e: unknown) => logLine(`photo file not shown: ${path}: ${e instanceof Error ? e.message : String(e)}`),
      );
    });
    return () => {
      alive = false;
      for (const r of releases) r();
    };
  }, [photos]);
  return <Gallery initialIndex={initialIndex} photos={photos} sources={urls} />;
}
