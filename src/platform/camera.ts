// Taking one photo. On the web: a hidden file input that asks for the rear camera (a phone's browser opens its
// camera; elsewhere a file chooser). In the native shell: Capacitor Camera. Leaving without a photo yields nothing.
import { Capacitor } from '@capacitor/core';

export interface CapturedPhoto {
  /** The photo as the camera delivered it (a File on the web). */
  readonly file: Blob;
  /** When the photo was taken, epoch milliseconds (the file's last-modified time on the web). */
  readonly createdAt: number;
}

/**
 * Browsers without the file input's cancel event: how long after the page is back (focus or visibility) a
 * missing choice counts as a cancel. Where the event exists only it means cancel, so that a slow phone's late
 * file is still delivered.
 */
export const RETURN_GRACE_MS = 1500;

/** Whether the browser tells a cancelled file chooser by the input's cancel event. */
function inputHasCancelEvent(input: HTMLInputElement): boolean {
  return 'oncancel' in input;
}

let pending: Promise<CapturedPhoto | undefined> | undefined;

/**
 * Opens the camera and yields the photo, or nothing when the user leaves without one. Call it straight from a
 * tap handler: a browser opens the chooser only within a user gesture. A second call while one is open yields
 * the same photo.
 */
export function capturePhoto(): Promise<CapturedPhoto | undefined> {
  if (!pending) {
    pending = (Capacitor.isNativePlatform() ? captureNative() : captureWeb()).finally(() => {
      pending = undefined;
    });
  }
  return pending;
}

function captureWeb(): Promise<CapturedPhoto | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.camera = '1';

    const guessCancel = !inputHasCancelEvent(input);
    let left = false; // the page lost focus or was hidden: the chooser or camera app is in front
    let graceTimer: ReturnType<typeof setTimeout> | undefined;

    const finish = (photo: CapturedPhoto | undefined) => {
      if (graceTimer !== undefined) clearTimeout(graceTimer);
      window.removeEventListener('blur', onLeave);
      window.removeEventListener('focus', onReturn);
      document.removeEventListener('visibilitychange', onVisibility);
      input.remove();
      resolve(photo);
    };
    const take = () => {
      const file = input.files?.[0];
      finish(file ? { file, createdAt: file.lastModified || Date.now() } : undefined);
    };
    const onLeave = () => {
      left = true;
    };
    // Fallback for browsers without the input's cancel event: back on the page and no file after a while.
    const onReturn = () => {
      if (!guessCancel || !left || graceTimer !== undefined) return;
      graceTimer = setTimeout(take, RETURN_GRACE_MS);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') onLeave();
      else onReturn();
    };

    input.addEventListener('change', take, { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    window.addEventListener('blur', onLeave);
    window.addEventListener('focus', onReturn);
    document.addEventListener('visibilitychange', onVisibility);
    document.body.appendChild(input);
    input.click();
  });
}

async function captureNative(): Promise<CapturedPhoto | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let webPath: string | undefined;
  try {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
      quality: 100,
      correctOrientation: true,
      saveToGallery: false,
    });
    webPath = photo.webPath;
  } catch (e) {
    if (/cancel/i.test(String((e as Error)?.message ?? e))) return undefined;
    throw e;
  }
  if (!webPath) return undefined;
  const createdAt = Date.now();
  const res = await fetch(webPath);
  if (!res.ok) throw new Error(`cannot read the photo: ${res.status}`);
  return { file: await res.blob(), createdAt };
}
