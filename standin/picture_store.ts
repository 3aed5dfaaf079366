// The stored pictures: the seed's and the uploaded photos. The uploads are bounded in number and in bytes; the
// oldest go first when a new one would pass a bound, and the seed's pictures never go.
import type { Picture } from './seed';

export const MAX_UPLOADED_PICTURES = 300;
export const MAX_UPLOADED_BYTES = 64 * 1024 * 1024;

/** Which stored pictures came by upload (the others are the seed's). */
const uploaded = new WeakSet<Picture>();

/** Stores an uploaded photo under `path`; the oldest uploads go until the uploads are within their bounds. */
export function storeUpload(pictures: Map<string, Picture>, path: string, picture: Picture): void {
  uploaded.add(picture);
  pictures.set(path, picture);
  let count = 0;
  let bytes = 0;
  for (const p of pictures.values()) {
    if (!uploaded.has(p)) continue;
    count++;
    bytes += p.data.length;
  }
  // A Map iterates in insertion order: the oldest upload first.
  for (const [key, p] of pictures) {
    if (count <= MAX_UPLOADED_PICTURES && bytes <= MAX_UPLOADED_BYTES) break;
    if (!uploaded.has(p) || p === picture) continue;
    pictures.delete(key);
    count--;
    bytes -= p.data.length;
  }
}
