// The toast layer: the centred text toast (antd-mobile's Toast: one at a time, taps pass through), our own
// stackable loading overlay above dialogs (closed all at once), and a short banner at the top of the screen.
import { Toast } from 'antd-mobile';
import { useSyncExternalStore, type ReactNode } from 'react';
import { shieldTaps } from './tap_shield';

export function showCenterToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 2000, maskClickable: true });
}

type Overlay = { id: number; content: ReactNode };

let overlays: Overlay[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Opens one more loading overlay; overlays stack until closed all at once. */
export function openLoading(content: ReactNode): void {
  overlays = [...overlays, { id: nextId++, content }];
  emit();
}

/**
 * Removes every open loading overlay; nothing else (a text toast stays). The repeats of the tap that started what
 * the overlay waited for go to the tap shield, not to what the overlay uncovers.
 */
export function closeAllLoading(): void {
  if (overlays.length === 0) return;
  overlays = [];
  shieldTaps();
  emit();
}

/**
 * How many loading overlays are open (the tests' view of the layer).
 * @internal
 */
export function openLoadingCount(): number {
  return overlays.length;
}

export function LoadingLayer(): ReactNode {
  const list = useSyncExternalStore(subscribe, () => overlays);
  return list.map((o) => (
    <div
      key={o.id}
      className="loading-overlay"
      data-testid="loading-overlay"
      onClickCapture={(e) => e.stopPropagation()}
      onTouchStartCapture={(e) => e.stopPropagation()}
    >
      {o.content}
    </div>
  ));
}

// --- top banner ---------------------------------------------------------------------------------------------------

type Banner = { id: number; text: string };
let banner: Banner | undefined;
let bannerTimer: ReturnType<typeof setTimeout> | undefined;
const bannerListeners = new Set<() => void>();

/** Shows a one-line text banner at the top of the screen for the given time; a new one replaces it. */
export function showTopBanner(text: string, durationMs: number): void {
  if (bannerTimer) clearTimeout(bannerTimer);
  banner = { id: nextId++, text };
  for (const l of bannerListeners) l();
  bannerTimer = setTimeout(() => {
    banner = undefined;
    bannerTimer = undefined;
    for (const l of bannerListeners) l();
  }, durationMs);
}

/** Closes the top banner if one is open; tells whether there was one. */
export function dismissTopBanner(): boolean {
  if (!banner) return false;
  if (bannerTimer) clearTimeout(bannerTimer);
  banner = undefined;
  bannerTimer = undefined;
  for (const l of bannerListeners) l();
  return true;
}

export function BannerLayer(): ReactNode {
  const current = useSyncExternalStore(
    (l) => {
      bannerListeners.add(l);
      return () => bannerListeners.delete(l);
    },
    () => banner,
  );
  if (!current) return null;
  return (
    <div key={current.id} className="top-banner" role="status">
      {current.text}
    </div>
  );
}
