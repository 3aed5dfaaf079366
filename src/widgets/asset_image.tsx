// The app's pictures are named by their asset paths ("assets/home/elevator_white_icon.png"), as the lookups give
// them; this turns such a path into the address of the bundled file.
import type { CSSProperties } from 'react';

const urls = import.meta.glob<string>('../assets/**/*.{png,jpg,jpeg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of a bundled picture, or undefined when no picture has that path. */
function assetUrl(path: string): string | undefined {
  return urls[`../${path}`];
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
      src={assetUrl(path)}
      width={width}
      height={height}
      style={style}
      alt=""
      draggable={false}
    />
  );
}
