// The photo files' lifetimes over a file store in memory: start-up clears what closed runs left and keeps the
// files of open runs however old; files of no run, and all when the open runs cannot be told, once a day old; a
// removed photo and a closed page's files go at once.
const fake = vi.hoisted(() => ({
  /** path → when it was last written (epoch ms) */
  files: new Map<string, number>(),
  dirs: new Set<string>(),
  log: [] as string[],
  failRemove: new Set<string>(),
  /** the runs open now; undefined: cannot be told */
  live: undefined as Set<string> | undefined,
}));

vi.mock('../platform/log', () => ({ logLine: (t: string) => fake.log.push(t) }));
// The id is written out because this factory runs while photo_files is being imported, before OWN
// is assigned. The two must stay equal, or this run's own files would look like another run's.
vi.mock('../platform/app_runs', () => ({
  RUN_ID: 'aaaa000000000001',
  holdRunLock: async () => fake.live !== undefined,
  liveRuns: async () => fake.live,
}));
vi.mock('../platform/files', () => ({
  documentsDirectory: async () => '/DATA',
  temporaryDirectory: async () => '/CACHE',
  listFolder: async (path: string) => {
    // The photo folder is asked for with its trailing slash, while `dirs` holds paths without one.
    // A folder not in `dirs` lists as empty.
    const clean = path.replace(/\/+$/, '');
    if (!fake.dirs.has(clean)) return [];
    return [...fake.files]
      .filter(([p]) => p.slice(0, p.lastIndexOf('/')) === clean)
      .map(([p, modifiedAt]) => ({ path: p, type: 'file', modifiedAt }));
  },
  removeFile: async (path: string) => {
    // Thrown inside an async function, so the caller gets a rejected promise and its catch logs
    // "busy".
    if (fake.failRemove.has(path)) throw new Error('busy');
    fake.files.delete(path);
  },
}));

import {
  captionedName,
  clearPhotoLeftovers,
  discardPhotos,
  LEFTOVER_AGE_MS,
  removePhoto,
  workingCopy,
} from './photo_files';

const NOW = Date.parse('2026-03-05T08:00:00Z');
const OWN = 'aaaa000000000001';
const OPEN = 'bbbb000000000002';
const CLOSED = 'cccc000000000003';
const photo = (stamp: number, run = OWN) => `/CACHE/image/watermark${stamp}-${run}.png`;
const copyOf = (run: string) => `/DATA/watermarked_image-${run}.jpg`;
const COPY = copyOf(OWN);
const NO_RUN = { photo: (stamp: number) => `/CACHE/image/watermark${stamp}.png`, copy: '/DATA/watermarked_image.jpg' };

beforeEach(() => {
  // Only Date is faked: the age rule then measures from exactly NOW, while promises and timers run
  // as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fake.files.clear();
  fake.dirs = new Set(['/CACHE/image', '/DATA']);
  fake.log = [];
  fake.failRemove.clear();
  fake.live = new Set([OWN, OPEN]);
});
afterEach(() => vi.useRealTimers());

/**
 * Sorted, so expectations do not depend on the order in which files were put into the map.
 */
const kept = () => [...fake.files.keys()].sort();

it('names this run’s files with its id', async () => {
  expect(await workingCopy()).toBe(COPY);
  expect(captionedName(1700000000000)).toBe(`watermark1700000000000-${OWN}.png`);
});

describe('start-up clearing', () => {
  const WEEK = 7 * LEFTOVER_AGE_MS;
  // With the open runs known, age plays no part: a closed run's file goes after a minute and an
  // open run's stays after a week.
  it.each([
    ['of an open run (another tab), a week old', true, OPEN, WEEK],
    ['of an open run, a minute old', true, OPEN, 60_000],
    ['of a closed run, a minute old', false, CLOSED, 60_000],
    ['of a closed run, a week old', false, CLOSED, WEEK],
  ])('the captioned photos and the working copy %s: kept %s', async (_, stays, run, age) => {
    fake.files.set(photo(NOW - age, run), NOW - age);
    fake.files.set(copyOf(run), NOW - age);
    await clearPhotoLeftovers();
    expect(kept()).toEqual(stays ? [copyOf(run), photo(NOW - age, run)].sort() : []);
  });

  it.each([
    ['the open runs known', new Set([OWN, OPEN])],
    ['the open runs not known (no Web Locks)', undefined],
  ])(
    'files named without a run, with %s, go once a day old; the documents folder’s other files stay',
    async (_, live) => {
      fake.live = live;
      // One second either side of the limit: `old` is 24 hours and a second, `fresh` a second
      // short of 24 hours.
      const old = NOW - LEFTOVER_AGE_MS - 1000;
      const fresh = NOW - LEFTOVER_AGE_MS + 1000;
      for (const f of [NO_RUN.photo(old), NO_RUN.copy, '/CACHE/image/other.bin']) fake.files.set(f, old);
      fake.files.set(NO_RUN.photo(fresh), fresh);
      // As old as the files that go, yet both stay: in the documents folder only photo names are
      // considered, and the temporary folder itself is never listed, just its "image" folder.
      fake.files.set('/DATA/notes.txt', old);
      fake.files.set('/CACHE/other.bin', old);
      await clearPhotoLeftovers();
      expect(kept()).toEqual(['/CACHE/other.bin', NO_RUN.photo(fresh), '/DATA/notes.txt'].sort());
    },
  );

  // Even the open run's copy is judged by its age here; it stays because it was written five
  // seconds ago, not because its run is open.
  it('without knowing the open runs, any run’s files go only once a day old', async () => {
    fake.live = undefined;
    const old = NOW - 2 * LEFTOVER_AGE_MS;
    fake.files.set(photo(old, CLOSED), old);
    fake.files.set(photo(NOW - 5000, CLOSED), NOW - 5000);
    fake.files.set(copyOf(OPEN), NOW - 5000);
    await clearPhotoLeftovers();
    expect(kept()).toEqual([copyOf(OPEN), photo(NOW - 5000, CLOSED)].sort());
  });

  it('with no photo folder and no working copy does nothing; a file it cannot remove is only logged', async () => {
    fake.dirs.clear();
    await expect(clearPhotoLeftovers()).resolves.toBeUndefined();
    fake.dirs.add('/CACHE/image');
    // Written just now, but the run is not among the open ones, so both files are due for removal.
    // The one that fails must not keep the other from going.
    fake.files.set(photo(1, CLOSED), NOW);
    fake.files.set(photo(2, CLOSED), NOW);
    fake.failRemove.add(photo(1, CLOSED));
    await clearPhotoLeftovers();
    expect(kept()).toEqual([photo(1, CLOSED)]);
    expect(fake.log).toEqual([`photo not removed: ${photo(1, CLOSED)}: busy`]);
  });
});

describe('a page’s photos', () => {
  it('a removed photo’s file goes alone; a closed page’s photos go with the working copy', async () => {
    for (const f of [photo(1), photo(2), photo(3), COPY]) fake.files.set(f, NOW);
    await removePhoto(photo(2));
    // Unsorted here: a map keeps insertion order, so the remaining files come back as they were
    // added.
    expect([...fake.files.keys()]).toEqual([photo(1), photo(3), COPY]);
    // the removed one again (the page's close lists it no more, but a second removal is no failure)
    await removePhoto(photo(2));
    // The working copy is not passed in; discardPhotos adds this run's copy itself, which is why
    // the map ends up empty.
    await discardPhotos([photo(1), photo(3)]);
    expect([...fake.files.keys()]).toEqual([]);
    expect(fake.log).toEqual([]);
  });
});
