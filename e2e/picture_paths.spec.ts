// Stored picture paths that name no picture below the picture base get no address, and nothing of them is ever
// requested, neither by the detail's tiles nor by the gallery: a ".." written with a tab, a line feed or a
// carriage return inside (the browser drops those characters when it parses an address), a path parameter (the
// server reads "..;" as ".."), and an empty entry of the list (a trailing ",").
import type { Page } from '@playwright/test';
import { expect, settled, test, type App } from './fixtures';
import { openCard, openList, showTab, top } from './rectify_helpers';
import { LIST, PAGE } from './sy_list_helpers';
import type { StandinState } from '../standin/state';

const STORED = '/userfiles/seed/check_1.jpg';

/**
 * Opens the daily detail of a completed task whose stored pictures are `paths`, recording the path of every
 * request the page sends from the start.
 */
async function openDetailWith(app: App, page: Page, state: StandinState, paths: string[]) {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await openList(app, page, 'safetyOfficer', '日管控');
  const [id] = await showTab(page, 2, PAGE['1']);
  state.db.tasks.find((t) => t.id === id)!.prictures = paths.join(',');
  await showTab(page, 0, LIST['1']);
  await showTab(page, 2, PAGE['1']);
  await openCard(page);
  await expect(top(page).locator('.stored-photo')).toHaveCount(paths.length);
  // the one picture with an address is drawn
  const tiles = top(page).locator('.stored-photo img');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toHaveJSProperty('complete', true);
  await expect(tiles.first()).not.toHaveJSProperty('naturalWidth', 0);
  return requested;
}

/** Opens the gallery at the tile `n` (from 1) and closes it again. */
async function viewInGallery(app: App, page: Page, n: number, of: number, shot?: string) {
  await top(page)
    .getByRole('button', { name: `检查照片${n}` })
    .click();
  const viewer = page.locator('.nav-page[data-top] .photo-gallery');
  await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText(`${n} / ${of}`);
  if (shot) {
    await settled(page);
    await app.shot(shot);
  }
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(top(page).locator('.stored-photo')).toHaveCount(of);
}

test('daily detail: a stored path with a control character gets no address and requests nothing', async ({
  app,
  page,
  standin,
}) => {
  const controlled = ['/userfiles/.\t./.\t./.\t./outside1', '/userfiles/.\n./.\n./.\n./outside2', '/.\r./outside3'];
  const requested = await openDetailWith(app, page, standin.state, [STORED, ...controlled]);
  for (const n of [2, 3, 4])
    await viewInGallery(app, page, n, 4, n === 3 ? 'picture_paths_control_characters_gallery' : undefined);
  await settled(page);
  await app.shot('picture_paths_control_characters');
  expect(requested).toContain(`/varnick${STORED}`);
  expect(requested.filter((p) => /outside/.test(p))).toEqual([]);
});

test('daily detail: a stored path with a path parameter, or an empty one, gets no address and requests nothing', async ({
  app,
  page,
  standin,
}) => {
  const parameters = [
    '/..;/..;/x.jpg',
    '/userfiles/..;/..;/x.jpg',
    '/%2e%2e;/x.jpg',
    '/userfiles/x.jpg;JSESSIONID=ABC',
  ];
  // the trailing "," leaves an empty entry last
  const requested = await openDetailWith(app, page, standin.state, [STORED, ...parameters, '']);
  for (const n of [2, 5, 6])
    await viewInGallery(app, page, n, 6, n === 2 ? 'picture_paths_parameter_gallery' : undefined);
  await settled(page);
  await app.shot('picture_paths_parameter');
  // of the pictures (all but the API's requests), only the stored one; never the picture base itself
  const pictures = requested.filter(
    (p) => /x\.jpg/.test(p) || (p.startsWith('/varnick') && !p.startsWith('/varnick/a/')),
  );
  expect([...new Set(pictures)]).toEqual([`/varnick${STORED}`]);
});
