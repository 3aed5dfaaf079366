// The photo files of the daily inspections are temporary: a run's working copy in the documents folder and its
// captioned photos in the temporary folder's "image/" go when their inspection page closes, a removed photo's
// file when it is removed. Several runs share the folders (the tabs of the web build, each with an inspection
// open), so every run names its files with its own id: two tabs never write one file. A start-up removes the files
// of the runs that are no longer open and leaves those of open runs alone, however old; where it cannot tell
// which runs are open (a browser without Web Locks), and for files named without a run, it removes what is a day
// old. Small on purpose: start-up loads it before anything else.
import { holdRunLock, liveRuns, RUN_ID } from '../platform/app_runs';
import { documentsDirectory, listFolder, removeFile, temporaryDirectory, type FolderEntry } from '../platform/files';
import { logLine } from '../platform/log';

/** The folder of the captioned photos in the temporary folder. */
export const PHOTO_FOLDER = 'image/';

/** A photo file of no run that was last written longer ago than this belongs to no open page. */
export const LEFTOVER_AGE_MS = 24 * 60 * 60 * 1000;

/** The run's working copy in the documents folder; every photo of the run overwrites it. */
const COPY = { prefix: 'watermarked_image', suffix: '.jpg' };

/** The path of this run's working copy. */
export async function workingCopy(): Promise<string> {
  return `${await documentsDirectory()}/${COPY.prefix}-${RUN_ID}${COPY.suffix}`;
}

/** The file name of this run's captioned photo stamped `stamp` (epoch milliseconds). */
export function captionedName(stamp: number): string {
  return `watermark${stamp}-${RUN_ID}.png`;
}

const RUN_FILE = /^(?:watermarked_image|watermark\d+)-([0-9a-f]+)\.(?:jpg|png)$/;
const NO_RUN_FILE = /^(?:watermarked_image\.jpg|watermark\d+\.png)$/;

/** The run a photo file belongs to: its id, '' for a photo file named without one, undefined for other files. */
function runOf(path: string): string | undefined {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const run = RUN_FILE.exec(name);
  if (run) return run[1];
  return NO_RUN_FILE.test(name) ? '' : undefined;
}

let cleared: Promise<void> = Promise.resolve();

/**
 * Resolves once the start-up clearing has ended and this run holds its lock, so that no other run's start-up takes
 * its files for a closed run's: a photo taken meanwhile waits for it.
 */
export async function leftoversCleared(): Promise<void> {
  await cleared;
  await holdRunLock();
}

function logged(what: string): (e: unknown) => void {
  return (e) => logLine(`${what}: ${String((e as Error)?.message ?? e)}`);
}

/**
 * Clears what closed runs left: their working copies and captioned photos. The files of open runs stay, this
 * one's among them; files of no run, and every file when the open runs cannot be told, go once a day old; the
 * photo folder's other files likewise, the documents folder's never. A failure is only logged.
 */
export function clearPhotoLeftovers(): Promise<void> {
  cleared = (async () => {
    const live = await liveRuns();
    const now = Date.now();
    const dayOld = (e: FolderEntry) => now - e.modifiedAt > LEFTOVER_AGE_MS;
    const goes = (e: FolderEntry, othersToo: boolean) => {
      if (e.type !== 'file') return false;
      const run = runOf(e.path);
      if (run === undefined) return othersToo && dayOld(e);
      if (run === RUN_ID) return false;
      return run === '' || live === undefined ? dayOld(e) : !live.has(run);
    };
    const [photos, documents] = await Promise.all([
      temporaryDirectory().then((tmp) => listFolder(`${tmp}/${PHOTO_FOLDER}`)),
      documentsDirectory().then(listFolder),
    ]);
    const old = [...photos.filter((e) => goes(e, true)), ...documents.filter((e) => goes(e, false))];
    await Promise.all(old.map((e) => removeFile(e.path).catch(logged(`photo not removed: ${e.path}`))));
  })().catch(logged('photo files of an earlier run not cleared'));
  return cleared;
}

/** Removes the captioned photo at `path`: a photo removed from its page. A failure is only logged. */
export function removePhoto(path: string): Promise<void> {
  return removeFile(path).catch(logged(`photo not removed: ${path}`));
}

/**
 * Removes the captioned photos at `paths` and the working copy: the files of an inspection page that closes
 * (after its upload, or left). A failure is only logged.
 */
export function discardPhotos(paths: readonly string[]): Promise<void> {
  return (async () => {
    const all = [...paths, await workingCopy()];
    await Promise.all(all.map((p) => removeFile(p).catch(logged(`photo not removed: ${p}`))));
  })().catch(logged('photos not removed'));
}
