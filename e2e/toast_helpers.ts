// The toasts a journey has seen: each text as it shows, so that a test can tell "told once" from "told twice".
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Records the text of every toast as it shows: a toast element's text, each time it appears or changes. */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const shown: string[] = [];
    const last = new WeakMap<Element, string>();
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver(() => {
      for (const t of Array.from(document.querySelectorAll('.adm-toast-main'))) {
        const text = t.textContent ?? '';
        if (last.get(t) !== text) shown.push(text);
        last.set(t, text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

export const toastsShown = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/** The toasts shown since `since` are `text` alone, and stay so a moment later (a second telling would follow). */
export async function expectToldOnce(page: Page, text: string, since: number) {
  await expect.poll(async () => (await toastsShown(page)).slice(since)).toEqual([text]);
  await page.waitForTimeout(600);
  expect((await toastsShown(page)).slice(since)).toEqual([text]);
}
