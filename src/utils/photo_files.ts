// The photo files of the daily inspections are temporary: the working copy in the documents folder and the
// captioned photos in the temporary folder's "image/" go when their inspection page closes, and what an earlier
// run left goes at start-up. Small on purpose: start-up loads it before anything else.
import { documentsDirectory, removeDirectory, removeFile, temporaryDirectory } from '../platform/files';
import { logLine } from '../platform/log';

/** Name of the working copy in the documents folder; every photo overwrites it. */
const COMPRESSED_FILE_NAME = 'watermarked_image.jpg';

/** The folder of the captioned photos in the temporary folder. */
export const PHOTO_FOLDER = 'image/';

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

/** Clears what an earlier run left: the captioned photos' folder and the working copy. A failure is only logged. */
export function clearPhotoLeftovers(): Promise<void> {
  cleared = (async () => {
    await removeDirectory(`${await temporaryDirectory()}/${PHOTO_FOLDER}`);
    await removeFile(await workingCopy());
  })().catch(logged('photo files of an earlier run not cleared'));
  return cleared;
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
