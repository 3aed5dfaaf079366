// Hosts the photo viewers over a page of thumbnails, in the app's navigator: three network pictures of the
// stand-in, and three photo files written to the app's temporary folder from them.
import { unstableSetRender } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app.css';
import { temporaryDirectory, writeBytes } from '../../src/platform/files';
import { navigator, NavigatorView } from '../../src/platform/navigator';
import { openPhotoFileGallery, openPhotoGallery } from '../../src/ui/common/photo_viewer_opener';

/**
 * The query on the last entry makes its URL differ from the first one's, though both name
 * check_1.jpg: the thumbnails use the URL as their React key, and keys must be unique among
 * siblings.
 */
const PICTURES = ['check_1.jpg', 'check_2.jpg', 'check_1.jpg?third'].map((p) => `/varnick/userfiles/seed/${p}`);

function Thumbs() {
  const [files, setFiles] = useState<string[]>([]);
  const writeFiles = async () => {
    const dir = await temporaryDirectory();
    const paths: string[] = [];
    for (const [i, url] of PICTURES.entries()) {
      const blob = await (await fetch(url)).blob();
      // Keeps the path that writeBytes returns, not the one asked for; the file gallery is opened
      // with these paths.
      paths.push((await writeBytes(`${dir}/gallery_${i}.jpg`, blob)).path);
    }
    // Set once, after the loop, so data-files goes from 0 straight to 3 and a test can wait for
    // that; if a fetch or write throws, the list stays as it was.
    setFiles(paths);
  };
  return (
    <div data-testid="thumbs" data-files={files.length} style={{ padding: 16, background: '#fff', flex: 1 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        {PICTURES.map((url, i) => (
          <img
            key={url}
            src={url}
            alt={`network ${i + 1}`}
            width={80}
            height={60}
            style={{ objectFit: 'cover' }}
            onClick={() => openPhotoGallery(PICTURES, i)}
          />
        ))}
      </div>
      <button onClick={() => void writeFiles()}>write files</button>
      <div style={{ display: 'flex', gap: 8 }}>
        {files.map((path, i) => (
          <button key={path} onClick={() => openPhotoFileGallery(files, i)}>
            file {i + 1}
          </button>
        ))}
      </div>
    </div>
  );
}

export function mount(root: HTMLElement): void {
  // antd-mobile's imperative layers render through this function, each in a React root of its own,
  // and call the returned one to unmount it. It is registered before anything is rendered, so no
  // layer can open without it.
  unstableSetRender((node, container) => {
    const r = createRoot(container);
    r.render(node);
    return async () => r.unmount();
  });
  // The first page goes to start as an element, so it needs no named route.
  navigator.setRoutes([]);
  navigator.start(<Thumbs />);
  createRoot(root).render(
    <div className="app-shell">
      <NavigatorView />
    </div>,
  );
}
