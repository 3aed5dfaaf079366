// The app's files: the documents folder (Directory.Data) and the temporary folder (Directory.Cache) of
// Capacitor Filesystem. Paths are texts: a folder's path from documentsDirectory()/temporaryDirectory() with
// file names appended. On the web the files live in the browser's IndexedDB (paths such as "/DATA/x.jpg",
// contents kept as Blobs); in the native shell they are real files ("file:///…").
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file the app wrote, named by its path. */
export interface AppFile {
  readonly path: string;
}

async function directoryPath(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.replace(/\/+$/, '');
}

/** The app's documents folder, without a trailing "/". */
export function documentsDirectory(): Promise<string> {
  return directoryPath(Directory.Data);
}

/** The app's temporary folder, without a trailing "/". */
export function temporaryDirectory(): Promise<string> {
  return directoryPath(Directory.Cache);
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(base64: string, type = ''): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Writes (or overwrites) the file at `path` with the bytes of `data`. */
export async function writeBytes(path: string, data: Blob): Promise<AppFile> {
  if (Capacitor.isNativePlatform()) {
    await Filesystem.writeFile({ path, data: await blobToBase64(data) });
  } else {
    await Filesystem.writeFile({ path, data });
  }
  return { path };
}

/** All bytes of the file at `path`. */
export async function readBytes(path: string): Promise<Blob> {
  if (Capacitor.isNativePlatform()) {
    const res = await fetch(Capacitor.convertFileSrc(path));
    if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`);
    return res.blob();
  }
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? base64ToBlob(data) : data;
}

/** The file's bytes as standard base64 text (what the photo upload sends). */
export async function readBase64(path: string): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? data : blobToBase64(data);
  }
  return blobToBase64(await readBytes(path));
}

async function entryType(path: string): Promise<'file' | 'directory' | undefined> {
  try {
    return (await Filesystem.stat({ path })).type;
  } catch {
    return undefined;
  }
}

export async function fileExists(path: string): Promise<boolean> {
  return (await entryType(path)) === 'file';
}

/** Creates the folder at `path` with any missing parents; an existing folder is reused. */
export async function ensureDirectory(path: string): Promise<void> {
  const clean = path.replace(/\/+$/, '');
  if ((await entryType(clean)) === 'directory') return;
  try {
    await Filesystem.mkdir({ path: clean, recursive: true });
  } catch (e) {
    // Another caller may have made it meanwhile.
    if ((await entryType(clean)) !== 'directory') throw e;
  }
}

/** A file or folder inside a folder, with the time it was last written (epoch milliseconds). */
export interface FolderEntry {
  readonly path: string;
  readonly type: 'file' | 'directory';
  readonly modifiedAt: number;
}

/**
 * What the folder at `path` holds, one level deep; a folder that is not there holds nothing. The documents and
 * temporary folders themselves are read through their directory (on the web they have no entry of their own).
 */
export async function listFolder(path: string): Promise<FolderEntry[]> {
  const clean = path.replace(/\/+$/, '');
  const root = [Directory.Data, Directory.Cache];
  const roots = await Promise.all(root.map(directoryPath));
  const directory = root[roots.indexOf(clean)];
  if (directory === undefined && (await entryType(clean)) !== 'directory') return [];
  const { files } = await Filesystem.readdir(directory === undefined ? { path: clean } : { directory, path: '' });
  return files.map((f) => ({ path: `${clean}/${f.name}`, type: f.type, modifiedAt: f.mtime }));
}

/** Removes the file at `path`; one that is not there is no failure. */
export async function removeFile(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path });
  } catch (e) {
    if ((await entryType(path)) !== undefined) throw e;
  }
}

/** A URL that an <img> can show the file by; call release() once it is no longer shown. */
export interface FileUrl {
  readonly url: string;
  release(): void;
}

export async function fileUrl(path: string): Promise<FileUrl> {
  if (Capacitor.isNativePlatform()) {
    return { url: Capacitor.convertFileSrc(path), release: () => {} };
  }
  const url = URL.createObjectURL(await readBytes(path));
  let released = false;
  return {
    url,
    release: () => {
      if (!released) URL.revokeObjectURL(url);
      released = true;
    },
  };
}
