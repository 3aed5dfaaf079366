// The full-screen photo viewers, opened at the tapped photo: network pictures by their URLs, photo files of the
// phone by their paths. Neither has a route name: the opening page pushes one with `openPhotoGallery` /
// `openPhotoFileGallery`. The viewer's page goes on at the tap, also while its code is still on its way (it shows
// its spinner and back arrow meanwhile), so that the system back and the back arrow close the viewer the user has
// asked for, never the page beneath.
import { useEffect, useState } from 'react';
import { navigator } from '../../platform/navigator';
import { useClosePage } from './close_page';
import { pageCode, reportCodeFailure } from './page_code';
import { GalleryWait } from './photo_viewer_parts';

const viewerPage = pageCode(() => import('./photo_viewer_page'));

/** Fetches the viewer's code ahead of the first tap, quietly (a page that shows photos calls it). */
export function preloadPhotoGallery(): void {
  viewerPage.fetch().catch(() => undefined);
}

type PageProps = { initialIndex: number } & (
  { files: true; photos: readonly string[] } | { files: false; photos: readonly (string | undefined)[] }
);

function PhotoGalleryPage(props: PageProps) {
  const close = useClosePage();
  const [view, setView] = useState(viewerPage.loaded);
  useEffect(() => {
    if (view) return;
    let alive = true;
    viewerPage.fetch().then(
      (m) => alive && setView(m),
      () => {
        if (!alive) return;
        reportCodeFailure();
        close();
      },
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);
  if (!view) return <GalleryWait onBack={() => close()} />;
  return props.files ? (
    <view.PhotoViewGalleryFileScreen photos={props.photos} initialIndex={props.initialIndex} />
  ) : (
    <view.PhotoViewGalleryScreen photos={props.photos} initialIndex={props.initialIndex} />
  );
}

/** Pushes the viewer of network pictures, opened at `initialIndex`; the opener does not wait for it. */
export function openPhotoGallery(photos: readonly (string | undefined)[], initialIndex: number): void {
  if (photos.length === 0) return;
  void navigator.push(<PhotoGalleryPage files={false} photos={photos} initialIndex={initialIndex} />);
}

/** Pushes the viewer of photo files, opened at `initialIndex`. */
export function openPhotoFileGallery(paths: readonly string[], initialIndex: number): void {
  if (paths.length === 0) return;
  void navigator.push(<PhotoGalleryPage files photos={paths} initialIndex={initialIndex} />);
}
