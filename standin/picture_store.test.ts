// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_UPLOADED_BYTES, MAX_UPLOADED_PICTURES, storeUpload } from './picture_store';
import { seedPictures } from './seed/tasks';

/**
 * Each call makes a new object, which matters because storeUpload tells uploads from seed pictures
 * by object identity.
 */
const photo = (bytes: number) => ({ contentType: 'image/jpeg', data: Buffer.alloc(bytes) });

describe('the picture store', () => {
  it('keeps at most its number of uploads, the oldest going first, the seed pictures never', () => {
    const pictures = seedPictures();
    const seeds = [...pictures.keys()];
    for (let i = 0; i < MAX_UPLOADED_PICTURES + 5; i++) storeUpload(pictures, `/userfiles/u/${i}.jpg`, photo(10));
    expect(pictures.size).toBe(seeds.length + MAX_UPLOADED_PICTURES);
    expect(seeds.every((p) => pictures.has(p))).toBe(true);
    // Keys come in insertion order: five uploads over the bound push out 0 to 4, leaving 5 as the
    // oldest.
    expect([...pictures.keys()].filter((p) => !seeds.includes(p))[0]).toBe('/userfiles/u/5.jpg');
    expect(pictures.has(`/userfiles/u/${MAX_UPLOADED_PICTURES + 4}.jpg`)).toBe(true);
  });

  it('keeps at most its bytes of uploads', () => {
    const pictures = seedPictures();
    // Rounded up to 22,369,622 bytes, so three uploads pass the bound by 2 bytes and only two fit
    // at once.
    const big = Math.ceil(MAX_UPLOADED_BYTES / 3);
    for (let i = 0; i < 5; i++) storeUpload(pictures, `/userfiles/u/${i}.jpg`, photo(big));
    const uploads = [...pictures].filter(([p]) => p.startsWith('/userfiles/u/'));
    expect(uploads.map(([p]) => p)).toEqual(['/userfiles/u/3.jpg', '/userfiles/u/4.jpg']);
    expect(uploads.reduce((n, [, p]) => n + p.data.length, 0)).toBeLessThanOrEqual(MAX_UPLOADED_BYTES);
    // The two surviving uploads are the whole difference from a fresh seed, so the byte bound cost
    // no seed picture.
    expect(seedPictures().size).toBe(pictures.size - 2);
  });
});
