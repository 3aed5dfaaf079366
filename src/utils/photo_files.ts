// The photo files of the daily inspections are temporary: the working copy in the documents folder and the
// captioned photos in the temporary folder's "image/" go when their inspection page closes, a removed photo's
// file when it is removed, and what an earlier run left goes at a later start-up once it is a day old. Several
// runs can share the files (two tabs of the web build, each with an inspection open), and a start-up cannot tell
// a file of another open page from one that a closed run left, so it leaves every file younger than that alone.
// Small on purpose: start-up loads it before anything else.
import { documentsDirectory, fileModifiedAt, listFolder, removeFile, temporaryDirectory } from '../platform/files';
import { logLine } from '../platform/log';

/** Name of the working copy in the documents folder; every photo overwrites it. */
const COMPRESSED_FILE_NAME = 'watermarked_image.jpg';

/** The folder of the captioned photos in the temporary folder. */
export const PHOTO_FOLDER = 'image/';

/** A photo file last written longer ago than this belongs to no open page: start-up removes it. */
export const LEFTOVER_AGE_MS = 24 * 60 * 60 * 1000;

/** The path of the working copy. */
export async function workingCopy(): Promise<string> {
  return `${await documentsDirectory()}/${COMPRESSED_FILE_NAME}`;
}

let cleared: Promise<void> = Promise.resolve();

/** Resolves once the start-up clearing has ended: a photo taken meanwhile waits for it. */
export function leftoversCleared(): Promise<void> {
  return cleared;
}

function logged(what: string): (e: unknown) => void {
  return (e) => logLine(`${what}: ${String((e as Error)?.message ?? e)}`);
}

/**
 * Clears what earlier runs left: the captioned photos and the working copy last written more than a day before
 * this start-up. Younger files stay, as another open page may hold them. A failure is only logged.
 */
export function clearPhotoLeftovers(): Promise<void> {
  const now = Date.now();
  const stale = (modifiedAt: number | undefined) => modifiedAt !== undefined && now - modifiedAt > LEFTOVER_AGE_MS;
  cleared = (async () => {
    const photos = await listFolder(`${await temporaryDirectory()}/${PHOTO_FOLDER}`);
    const copy = await workingCopy();
    const old = photos.filter((e) => e.type === 'file' && stale(e.modifiedAt)).map((e) => e.path);
    if (stale(await fileModifiedAt(copy))) old.push(copy);
    await Promise.all(old.map((p) => removeFile(p).catch(logged(`photo not removed: ${p}`))));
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
