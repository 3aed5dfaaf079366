// Test-only helpers of the photo harness: fixture photos, EXIF orientation, and reading back written files.
import { createSurface, decodeImage } from '../../src/platform/canvas';
import { blobToBase64, readBytes } from '../../src/platform/files';

/**
 * A JPEG fixture of `width` × `height` stored pixels: a dark blue field with a lighter band and a white mark
 * in the top-left corner of the stored picture, optionally tagged with an EXIF orientation.
 */
export async function makeFixture(width: number, height: number, orientation?: number, noise = false): Promise<Blob> {
  const s = createSurface(width, height);
  try {
    const ctx = s.ctx;
    ctx.fillStyle = '#204080';
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = '#3060a0';
    ctx.fillRect(0, Math.round(height * 0.3), width, Math.round(height * 0.1));
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, Math.round(width / 8), Math.round(height / 8));
    if (noise) {
      // Texture like a real photo's, so that decoding and encoding cost what they cost for a camera picture.
      const img = ctx.getImageData(0, 0, width, height);
      let seed = 12345;
      for (let i = 0; i < img.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        const n = (seed >>> 24) - 128;
        img.data[i] += n >> 2;
        img.data[i + 1] += n >> 2;
        img.data[i + 2] += n >> 2;
      }
      ctx.putImageData(img, 0, 0);
    }
    const jpeg = await s.encode('image/jpeg', 92);
    return orientation ? withOrientation(jpeg, orientation) : jpeg;
  } finally {
    s.release();
  }
}

/** Inserts an EXIF segment with one Orientation tag right after the JPEG's start marker. */
async function withOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // "Exif\0\0", big-endian TIFF header, IFD0 with one entry: 0x0112 SHORT 1 = orientation, no next IFD.
  const tiff = [
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const len = payload.length + 2;
  const app1 = new Uint8Array([0xff, 0xe1, len >> 8, len & 0xff, ...payload]);
  return new Blob([bytes.slice(0, 2), app1, bytes.slice(2)], { type: 'image/jpeg' });
}

export interface FileInfo {
  width: number;
  height: number;
  size: number;
  head: string;
}

export async function fileInfo(path: string): Promise<FileInfo> {
  const blob = await readBytes(path);
  const head = [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join(' ');
  const img = await decodeImage(blob);
  img.close();
  return { width: img.width, height: img.height, size: blob.size, head };
}

/** The decoded RGBA pixels of a file (or picture), for reading colours back. */
async function pixelsOf(source: string | Blob): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const img = await decodeImage(typeof source === 'string' ? await readBytes(source) : source);
  const s = createSurface(img.width, img.height);
  try {
    s.ctx.drawImage(img.source, 0, 0);
    return { width: img.width, height: img.height, data: s.ctx.getImageData(0, 0, img.width, img.height).data };
  } finally {
    img.close();
    s.release();
  }
}

export async function samplePixels(path: string, points: [number, number][]): Promise<number[][]> {
  const { width, data } = await pixelsOf(path);
  return points.map(([x, y]) => {
    const i = (Math.round(y) * width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  });
}

/** Mean absolute difference per channel of two same-sized files over the rows [top, bottom). */
export async function meanDifference(a: string, b: string, top: number, bottom: number): Promise<number> {
  const pa = await pixelsOf(a);
  const pb = await pixelsOf(b);
  if (pa.width !== pb.width || pa.height !== pb.height) return Number.POSITIVE_INFINITY;
  let sum = 0;
  let n = 0;
  for (let i = top * pa.width * 4; i < bottom * pa.width * 4; i += 4) {
    for (let c = 0; c < 3; c++) sum += Math.abs(pa.data[i + c] - pb.data[i + c]);
    n += 3;
  }
  return sum / n;
}

export { blobToBase64 };
