// The photo files' lifetimes over a file store in memory: start-up clears only what is a day old, a removed
// photo and a closed page's files go at once.
const fake = vi.hoisted(() => ({
  /** path → when it was last written (epoch ms) */
  files: new Map<string, number>(),
  dirs: new Set<string>(),
  log: [] as string[],
  failRemove: new Set<string>(),
}));

vi.mock('../platform/log', () => ({ logLine: (t: string) => fake.log.push(t) }));
vi.mock('../platform/files', () => ({
  documentsDirectory: async () => '/DATA',
  temporaryDirectory: async () => '/CACHE',
  listFolder: async (path: string) => {
    const clean = path.replace(/\/+$/, '');
    if (!fake.dirs.has(clean)) return [];
    return [...fake.files]
      .filter(([p]) => p.slice(0, p.lastIndexOf('/')) === clean)
      .map(([p, modifiedAt]) => ({ path: p, type: 'file', modifiedAt }));
  },
  fileModifiedAt: async (path: string) => fake.files.get(path),
  removeFile: async (path: string) => {
    if (fake.failRemove.has(path)) throw new Error('busy');
    fake.files.delete(path);
  },
}));

import { clearPhotoLeftovers, discardPhotos, LEFTOVER_AGE_MS, removePhoto } from './photo_files';

const NOW = Date.parse('2026-03-05T08:00:00Z');
const photo = (stamp: number) => `/CACHE/image/watermark${stamp}.png`;
const COPY = '/DATA/watermarked_image.jpg';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fake.files.clear();
  fake.dirs = new Set(['/CACHE/image', '/DATA']);
  fake.log = [];
  fake.failRemove.clear();
});
afterEach(() => vi.useRealTimers());

describe('start-up clearing', () => {
  it.each([
    ['written a minute ago (another tab’s open page)', 60_000, true],
    ['written just under a day ago', LEFTOVER_AGE_MS - 1000, true],
    ['written just over a day ago', LEFTOVER_AGE_MS + 1000, false],
    ['written a week ago', 7 * LEFTOVER_AGE_MS, false],
    ['written "later" (a clock set back)', -60_000, true],
  ])('a captioned photo and the working copy %s: kept %s', async (_, age, kept) => {
    fake.files.set(photo(NOW - age), NOW - age);
    fake.files.set(COPY, NOW - age);
    await clearPhotoLeftovers();
    expect([...fake.files.keys()]).toEqual(kept ? [photo(NOW - age), COPY] : []);
  });

  it('removes the day-old files among fresh ones and leaves files outside the photo folder alone', async () => {
    const old = NOW - 2 * LEFTOVER_AGE_MS;
    fake.files.set(photo(old), old);
    fake.files.set(photo(NOW - 5000), NOW - 5000);
    fake.files.set('/CACHE/other.bin', old);
    fake.files.set(COPY, NOW - 5000);
    await clearPhotoLeftovers();
    expect([...fake.files.keys()].sort()).toEqual(['/CACHE/other.bin', COPY, photo(NOW - 5000)].sort());
  });

  it('with no photo folder and no working copy does nothing; a file it cannot remove is only logged', async () => {
    fake.dirs.clear();
    await expect(clearPhotoLeftovers()).resolves.toBeUndefined();
    fake.dirs.add('/CACHE/image');
    const old = NOW - 2 * LEFTOVER_AGE_MS;
    fake.files.set(photo(old), old);
    fake.files.set(photo(old + 1), old + 1);
    fake.failRemove.add(photo(old));
    await clearPhotoLeftovers();
    expect([...fake.files.keys()]).toEqual([photo(old)]);
    expect(fake.log).toEqual([`photo not removed: ${photo(old)}: busy`]);
  });
});

describe('a page’s photos', () => {
  it('a removed photo’s file goes alone; a closed page’s photos go with the working copy', async () => {
    for (const f of [photo(1), photo(2), photo(3), COPY]) fake.files.set(f, NOW);
    await removePhoto(photo(2));
    expect([...fake.files.keys()]).toEqual([photo(1), photo(3), COPY]);
    // the removed one again (the page's close lists it no more, but a second removal is no failure)
    await removePhoto(photo(2));
    await discardPhotos([photo(1), photo(3)]);
    expect([...fake.files.keys()]).toEqual([]);
    expect(fake.log).toEqual([]);
  });
});
