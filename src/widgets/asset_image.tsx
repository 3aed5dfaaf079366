// The app's pictures are named by their asset paths ("assets/home/elevator_white_icon.png"), as the lookups give
// them; this turns such a path into the address of the bundled file. Once the app has started, `keepAssetPictures`
// holds every picture in memory, so that a picture first shown later (the empty list's, a page's background) needs
// no network.
import { useMemo, type CSSProperties } from 'react';

const files = import.meta.glob<string>('../assets/*/*.{png,jpg,jpeg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** Pictures held in memory, by glob key: data: addresses of the fetched files (no object URL to release). */
const kept = new Map<string, string>();

/** The address of a bundled picture, or undefined when no picture has that path. */
function assetUrl(path: string): string | undefined {
  const key = `../${path}`;
  return kept.get(key) ?? files[key];
}

/** The address of a picture for the life of a view (a kept picture does not replace a shown one). */
export function useAssetUrl(path: string): string | undefined {
  return useMemo(() => assetUrl(path), [path]);
}

/**
 * Fetches every picture of the app once and keeps it in memory. A picture whose fetch fails stays at its file's
 * address; nothing is retried.
 */
export async function keepAssetPictures(): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([key, url]) => {
      if (kept.has(key)) return;
      try {
        const reply = await fetch(url);
        if (reply.ok) kept.set(key, await dataUrl(await reply.blob()));
      } catch {
        // offline at start: the file's address stays
      }
    }),
  );
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

export function AssetImage({
  path,
  width,
  height,
  className,
  style,
}: {
  path: string;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      className={className}
      src={useAssetUrl(path)}
      width={width}
      height={height}
      style={style}
      alt=""
      draggable={false}
    />
  );
}
