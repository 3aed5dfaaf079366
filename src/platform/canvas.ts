// Off-screen drawing for the photo pipeline: decoding with the photo's own orientation applied, a drawing
// surface (OffscreenCanvas where the browser has it, else a detached <canvas>), and encoding. Every decoded image
// and surface must be released when done; a 12-megapixel bitmap holds about 48 MB outside the JavaScript heap.

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface DecodedImage {
  /** Size after the orientation stored in the photo was applied. */
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

function decodeWithElement(blob: Blob): Promise<DecodedImage> {
  const url = URL.createObjectURL(blob);
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  return img.decode().then(
    () => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
      source: img,
      close: () => {
        URL.revokeObjectURL(url);
        img.removeAttribute('src');
      },
    }),
    (e: unknown) => {
      URL.revokeObjectURL(url);
      throw e instanceof Error ? e : new Error('the picture cannot be decoded');
    },
  );
}

/** Decodes an encoded picture (JPEG, PNG, …) at full size, turned upright by its EXIF orientation. */
export async function decodeImage(blob: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap !== 'function') return decodeWithElement(blob);
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
}

export interface Surface {
  readonly canvas: OffscreenCanvas | HTMLCanvasElement;
  readonly width: number;
  readonly height: number;
  readonly ctx: Context2D;
  /** Encodes the surface's pixels; `quality` is 0 to 100 for JPEG. Only the pixels are written, no metadata. */
  encode(type: 'image/jpeg' | 'image/png', quality?: number): Promise<Blob>;
  release(): void;
}

function surface(
  canvas: OffscreenCanvas | HTMLCanvasElement,
  ctx: Context2D | null,
  encode: Surface['encode'],
): Surface {
  if (!ctx) throw new Error('no 2d canvas');
  return {
    canvas,
    width: canvas.width,
    height: canvas.height,
    ctx,
    encode,
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

export function createSurface(width: number, height: number): Surface {
  const q = (quality: number | undefined) => (quality === undefined ? undefined : quality / 100);
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    return surface(canvas, canvas.getContext('2d'), (type, quality) =>
      canvas.convertToBlob({ type, quality: q(quality) }),
    );
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return surface(
    canvas,
    canvas.getContext('2d'),
    (type, quality) =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('the picture cannot be encoded'))),
          type,
          q(quality),
        ),
      ),
  );
}

/** Fills a rounded rectangle (roundRect where the canvas has it). */
export function fillRoundRect(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  if (typeof ctx.roundRect === 'function') {
    ctx.roundRect(x, y, w, h, r);
  } else {
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  }
  ctx.fill();
}
