// Test-only host of the photo pipeline: a tap takes a photo through the camera layer, compresses and captions it
// as the daily inspection does, and shows the result. The root's data attributes report what happened; the
// browser tests and the bench also call the pipeline through window.photoHarness.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { capturePhoto } from '../../src/platform/camera';
import { fileUrl, type FileUrl } from '../../src/platform/files';
import { harness, pipeline } from '../tools/photo_harness';

interface Shot {
  path: string;
  compressed: string;
  url: FileUrl;
}

function PhotoPage() {
  const [status, setStatus] = useState('idle');
  const [error, setError] = useState('');
  const [shots, setShots] = useState<Shot[]>([]);
  const shotsRef = useRef(shots);
  shotsRef.current = shots;

  useEffect(() => () => shotsRef.current.forEach((s) => s.url.release()), []);

  const take = async () => {
    // Straight from the tap: the browser opens a chooser only within the gesture.
    const photo = await capturePhoto();
    if (!photo) {
      setStatus('cancelled');
      return;
    }
    setStatus('working');
    try {
      const { compressed, path } = await pipeline(photo.file, photo.createdAt);
      const url = await fileUrl(path);
      setShots((list) => [...list, { path, compressed, url }]);
      setStatus('done');
    } catch (e) {
      setError(String((e as Error)?.message ?? e));
      setStatus('error');
    }
  };

  const remove = (i: number) => {
    setShots((list) => {
      list[i]?.url.release();
      return list.filter((_, j) => j !== i);
    });
  };

  return (
    <div
      data-testid="photo-page"
      data-status={status}
      data-error={error}
      data-count={shots.length}
      data-paths={JSON.stringify(shots.map((s) => s.path))}
      data-compressed={shots.at(-1)?.compressed ?? ''}
      style={{ fontFamily: 'sans-serif' }}
    >
      <button data-testid="take-photo" onClick={() => void take()} style={{ margin: 8, padding: '8px 16px' }}>
        拍照
      </button>
      <span data-testid="status">{status}</span>
      {shots.map((s, i) => (
        <figure key={s.path} style={{ margin: 0, position: 'relative' }}>
          <img data-testid={`photo-${i}`} src={s.url.url} alt="" style={{ display: 'block', width: '100%' }} />
          <button
            data-testid={`remove-${i}`}
            onClick={() => remove(i)}
            style={{ position: 'absolute', top: 4, right: 4 }}
          >
            ×
          </button>
        </figure>
      ))}
    </div>
  );
}

export function mount(root: HTMLElement): void {
  window.photoHarness = harness;
  createRoot(root).render(<PhotoPage />);
}
