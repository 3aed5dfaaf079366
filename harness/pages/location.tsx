// Test-only host of continuous location: start and stop as the daily inspection page does on open and close.
// The root's data attributes report the results received and whether the start succeeded.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BaiduLocationUtil, type BaiduLocation } from '../../src/utils/baidu_location_util';
import { cameraAddressText } from '../../src/utils/photo_caption';

function LocationPage() {
  const util = useRef<BaiduLocationUtil | null>(null);
  const [started, setStarted] = useState('');
  const [results, setResults] = useState<BaiduLocation[]>([]);
  const last = results.at(-1);

  useEffect(() => () => util.current?.destroy(), []);

  const start = async () => {
    util.current ??= new BaiduLocationUtil();
    setStarted('pending');
    const ok = await util.current.getCurrentLocation((r) => setResults((list) => [...list, r]));
    setStarted(String(ok));
  };
  const stop = () => util.current?.destroy();

  return (
    <div
      data-testid="location-page"
      data-started={started}
      data-count={results.length}
      data-lat={last?.latitude ?? ''}
      data-lng={last?.longitude ?? ''}
      data-place={last ? cameraAddressText(last) : ''}
      style={{ fontFamily: 'sans-serif', padding: 8 }}
    >
      <button data-testid="start" onClick={() => void start()}>
        开始定位
      </button>{' '}
      <button data-testid="stop" onClick={stop}>
        停止定位
      </button>
      <p>
        {results.length} · {last ? cameraAddressText(last) : '—'}
      </p>
    </div>
  );
}

export function mount(root: HTMLElement): void {
  createRoot(root).render(<LocationPage />);
}
