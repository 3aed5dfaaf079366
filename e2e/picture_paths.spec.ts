// Stored picture paths whose ".." is written with a tab, a line feed or a carriage return inside: the browser drops
// those characters when it parses an address, so such a path is given none, and nothing outside the picture base
// is ever requested, neither by the detail's tiles nor by the gallery.
import { expect, test } from './fixtures';
import { openCard, openList, showTab, top } from './rectify_helpers';
import { LIST, PAGE } from './sy_list_helpers';

const STORED = '/userfiles/seed/check_1.jpg';
const CONTROLLED = ['/userfiles/.\t./.\t./.\t./outside1', '/userfiles/.\n./.\n./.\n./outside2', '/.\r./outside3'];

test('daily detail: a stored path with a control character gets no address and requests nothing', async ({
  app,
  page,
  standin,
}) => {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await openList(app, page, 'safetyOfficer', '日管控');
  const [id] = await showTab(page, 2, PAGE['1']);
  standin.state.db.tasks.find((t) => t.id === id)!.prictures = [STORED, ...CONTROLLED].join(',');
  await showTab(page, 0, LIST['1']);
  await showTab(page, 2, PAGE['1']);
  await openCard(page);

  await expect(top(page).locator('.stored-photo')).toHaveCount(4);
  const tiles = top(page).locator('.stored-photo img');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toHaveJSProperty('complete', true);
  // the gallery opened at each refused picture requests nothing either
  for (const n of [2, 3, 4]) {
    await top(page)
      .getByRole('button', { name: `检查照片${n}` })
      .click();
    const viewer = page.locator('.nav-page[data-top] .photo-gallery');
    await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText(`${n} / 4`);
    if (n === 3) await app.shot('picture_paths_control_characters_gallery');
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(top(page).locator('.stored-photo')).toHaveCount(4);
  }
  await app.shot('picture_paths_control_characters');
  expect(requested.filter((p) => p.startsWith('/varnick/userfiles/'))).toContain(`/varnick${STORED}`);
  expect(requested.filter((p) => /outside/.test(p))).toEqual([]);
});
