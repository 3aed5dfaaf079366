// The daily inspection page: answering, supplementary groups, the photos of a user unit and the submission.
import type { Page } from '@playwright/test';
import { answerFileChooser, atRest, expect, grantLocation, test, type App } from './fixtures';
import {
  answer,
  answerSome,
  expectAnswersKept,
  expectSubmitted,
  item,
  openInspection,
  riskField,
  SAVE_EP,
  sent,
  submit,
  takePhoto,
  TIME_EP,
  UPLOAD_EP,
} from './inspect_helpers';
import { tabPage } from './sy_list_helpers';

/**
 * Drives the daily inspection page through a browser and checks three things: what the user sees,
 * which requests go out in which order, and which photo files or object URLs remain. A test opens
 * an inspection with `openInspection`, which yields the count of open tasks; tests that end in a
 * successful submission hand that count to `expectSubmitted`, which looks for one row fewer. The
 * request log is shared by the whole test, so it is cleared just before a submission, letting
 * `sent` start at the clock request of the chain clock, upload, save. The last tests read and edit
 * the browser's IndexedDB directly, because leftover files show nowhere on the page.
 */
type Body = Record<string, unknown> & { taskDayCheckList: Record<string, unknown>[] };

/** Decodes a base64 JPEG in the page and samples the red channel at points. */
function reds(page: Page, base64: string, points: [number, number][]) {
  // The decoding runs in the page because `createImageBitmap` and `OffscreenCanvas` are browser
  // APIs. `evaluate` takes a single serializable argument, so the picture and the points travel as
  // one tuple.
  return page.evaluate(
    async ([b64, pts]) => {
      // `atob` yields one character per byte, so the character codes are the bytes themselves. It
      // takes bare base64: a `data:` prefix would make it throw.
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // A pixel comes back as four bytes, red first, each 0 to 255. A point outside the picture
      // would read 0, so a picture that is too small fails the lower bounds instead of passing
      // them.
      return { size: [bitmap.width, bitmap.height], reds: pts.map(([x, y]) => ctx.getImageData(x, y, 1, 1).data[0]) };
    },
    [base64, points] as const,
  );
}

/**
 * Takes the first save since the log was last cleared, so it needs a `clearRequests` before the
 * submission under test. With no save logged, the index gives undefined and the access to `json`
 * throws.
 */
const saveBody = (app: App) => app.requests(SAVE_EP['1'])[0].json as Body;

test('a user unit: two photos are stamped, uploaded in tile order and their paths saved', async ({
  app,
  page,
  context,
  standin,
}) => {
  // The permission has to be in place before the page asks for the location. The latitude is a
  // northern one, which is why the stored address is expected to contain "北纬".
  await grantLocation(context, { latitude: 30.27, longitude: 120.15, accuracy: 20 });
  const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answerSome(page);
  // The place of the continuous location is stored before the photos take it.
  await expect.poll(async () => (await app.readStore()).camera_address ?? '').toContain('北纬');
  await takePhoto(page, 1);
  await takePhoto(page, 2);
  await expect(page.getByTestId('photo-add')).toBeVisible();
  await app.shot('inspect-day-answered');

  // Without this the log would still hold the requests made while signing in and opening the page,
  // and the slice below would start with those.
  app.clearRequests();
  await submit(page, '1');
  await expectSubmitted(page, before);
  // Only the first three are compared, because the list loads again after the page closes and adds
  // requests of its own.
  expect(sent(app).slice(0, 3)).toEqual([TIME_EP, UPLOAD_EP, SAVE_EP['1']]);

  // Both photos go in one request, as two parts of the same name, so their order is the only thing
  // that tells them apart.
  const upload = app.requests(UPLOAD_EP)[0];
  expect(upload.multipart!.map((p) => p.name)).toEqual(['images', 'images']);
  for (const part of upload.multipart!) {
    // No file name means the part is an ordinary text field; its value is the base64 text that
    // `reds` decodes.
    expect(part.filename).toBeUndefined();
    // The sky at the top is the photo's; across the bottom lies the translucent white band.
    const {
      size,
      reds: [sky, band],
    } = await reds(page, part.value!, [
      [700, 60],
      [780, 580],
    ]);
    // The size is checked along with the colours because the sample points are fixed: (780, 580)
    // lies in the bottom band only when the picture is 800 by 600.
    expect(size).toEqual([800, 600]);
    // Lower bounds rather than exact values, since JPEG compression shifts the colours slightly.
    expect(sky).toBeGreaterThan(120);
    expect(band).toBeGreaterThan(170);
  }
  const body = saveBody(app);
  // The comparison covers the order of the keys as well as their names, so a key that is added,
  // dropped or moved fails here.
  expect(Object.keys(body)).toEqual([
    'id',
    'result',
    'checkTime',
    'taskState',
    'prictures',
    'checkUser',
    'taskDayCheckList',
  ]);
  // The saved paths are the upload's, in tile order: each names the photo of its field.
  const paths = (body.prictures as string).split(',');
  expect(paths).toHaveLength(2);
  paths.forEach((p, i) => {
    expect(standin.state.db.pictures.get(p)?.data.toString('base64')).toBe(upload.multipart![i].value);
  });
  // One item answered with a risk turns both `result` and `taskState` to "2"; the test without
  // photos shows "1" for both when no item carries a risk.
  expect(body).toMatchObject({ result: '2', taskState: '2', checkUser: { id: 'u-aqy' } });
  expect(body.checkTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const lines = body.taskDayCheckList;
  // The first line is the item `answerSome` marked as a risk. The supplementary item comes last,
  // with `sort` 100 and an empty `deviceRisk` id.
  expect(lines[0]).toMatchObject({ result: '2', riskContent: '安全阀铅封脱落', id: '' });
  expect(lines[lines.length - 1]).toMatchObject({ name: '锅炉房消防器材齐全', sort: 100, deviceRisk: { id: '' } });
});

test('without photos: the clock, then the save with empty pictures', async ({ app, page }) => {
  const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  // The saved list is flat across the groups: item 0 of group 1 turns up at index 3. Its own
  // result is "3", yet the result of the whole inspection stays "1".
  await answer(page, 1, 0, '无此项').click();
  app.clearRequests();
  await submit(page, '1');
  await expectSubmitted(page, before);
  // The save directly follows the clock, so an inspection without photos skips the upload instead
  // of sending an empty one.
  expect(sent(app).slice(0, 2)).toEqual([TIME_EP, SAVE_EP['1']]);
  const body = saveBody(app);
  expect(body).toMatchObject({ prictures: '', result: '1', taskState: '1' });
  expect(body.taskDayCheckList[3]).toMatchObject({ result: '3' });
});

test('a production unit: no photo section, location still asked', async ({ app, page, consoleLines }) => {
  await openInspection(app, page, 'productionOfficer', '1');
  await expect(page.getByTestId('check-card')).toBeVisible();
  await expect(page.getByTestId('photo-section')).toHaveCount(0);
  // With no photo section to look at, the console line is the sign that the location was asked
  // for. It may arrive after the card is drawn, hence the poll.
  await expect.poll(() => consoleLines.some((l) => l.includes('isPermitted='))).toBe(true);
  await app.shot('inspect-day-production');
});

test.describe('a failed step keeps everything entered', () => {
  // Each entry holds the step's name, the fault to arm and the requests expected up to and
  // including the refused one. A refused upload, for example, expects the clock and the upload but
  // no save.
  const faults = [
    ['the clock', { endpoint: TIME_EP, kind: 'envelope' as const, msg: '服务器繁忙' }, [TIME_EP]],
    ['the upload', { endpoint: UPLOAD_EP, kind: 'envelope' as const, msg: '上传失败' }, [TIME_EP, UPLOAD_EP]],
    [
      'the save',
      { endpoint: SAVE_EP['1'], kind: 'envelope' as const, msg: '任务已完成' },
      [TIME_EP, UPLOAD_EP, SAVE_EP['1']],
    ],
  ] as const;
  for (const [step, fault, requests] of faults) {
    test(`${step} refused; a retry runs a new chain`, async ({ app, page }) => {
      const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
      await answerSome(page);
      await takePhoto(page, 1);
      app.clearRequests();
      // Armed after the page has opened, so that the opening cannot use the fault up. The retry
      // further down arms nothing and expects success, so it relies on the fault no longer
      // applying by then.
      app.arm(fault);
      await submit(page, '1');
      await expect(page.getByText(fault.msg)).toBeVisible();
      // A request that must not come cannot be waited for, so the test allows half a second for a
      // stray one. The comparison that follows is with the whole log, not a slice.
      await page.waitForTimeout(500);
      expect(sent(app)).toEqual(requests);
      await expect(page.getByText('提交成功')).toHaveCount(0);
      await expectAnswersKept(page, 1);
      if (step === 'the save') await app.shot('inspect-day-save-refused');

      app.clearRequests();
      // The retry starts over at the clock and uploads the photo again, even where the upload had
      // gone through and only the save was refused.
      await submit(page, '1');
      await expectSubmitted(page, before);
      expect(sent(app).slice(0, 3)).toEqual([TIME_EP, UPLOAD_EP, SAVE_EP['1']]);
    });
  }

  test('an ended session opens the sign-in page; nothing is saved', async ({ app, page }) => {
    await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
    await answerSome(page);
    app.clearRequests();
    // The faults in the loop above set no `errorCode` and leave the inspection open; with "0" the
    // app goes to the sign-in page instead. The log then holds the clock alone, so the chain
    // stopped there.
    app.arm({ endpoint: TIME_EP, kind: 'envelope', errorCode: '0', msg: '登录已过期' });
    await submit(page, '1');
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await page.waitForTimeout(500);
    expect(sent(app)).toEqual([TIME_EP]);
    await expect(page.getByText('提交成功')).toHaveCount(0);
  });
});

test('a double tap on "确定" and a tap on "提交" mid-chain send one save', async ({ app, page }) => {
  const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  app.clearRequests();
  // Holding the clock's answer for 800 ms keeps the chain at its first step while the extra taps
  // arrive. Without the delay the chain could be over before them, and the test would prove
  // nothing.
  app.arm({ endpoint: TIME_EP, kind: 'delay', ms: 800 });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const ok = page.getByRole('dialog', { name: '日管控《检查》' }).getByRole('button', { name: '确定' });
  await ok.dblclick();
  // `force` skips Playwright's actionability checks. A plain click would wait for the button to be
  // reachable, possibly until after the chain had ended.
  await page.getByRole('button', { name: '提交', exact: true }).click({ force: true });
  await expectSubmitted(page, before);
  // Leaves time for a second save to show up before the saves are counted.
  await page.waitForTimeout(500);
  const [save] = app.requests(SAVE_EP['1']);
  expect(app.requests(SAVE_EP['1'])).toHaveLength(1);
  // The list's reload after the close asks the clock again; before the save there was one.
  expect(app.requests(TIME_EP).filter((r) => r.seq < save.seq)).toHaveLength(1);
});

test('answers: a risk description, its clearing, "无此项", the help dialog and removal', async ({ app, page }) => {
  await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answer(page, 0, 0, '有风险').click();
  await expect(item(page, 0, 0)).toHaveAttribute('data-color', '#ffdfdd');
  await riskField(page, 0, 0).fill('描述');
  // Switching to "无此项" hides the description but keeps its text: going back to "有风险" shows "描述"
  // again. Passing through "无风险" instead discards it, so the field comes back empty.
  await answer(page, 0, 0, '无此项').click();
  await expect(riskField(page, 0, 0)).toHaveCount(0);
  await expect(item(page, 0, 0)).toHaveAttribute('data-color', '#f4e7c2');
  await answer(page, 0, 0, '有风险').click();
  await expect(riskField(page, 0, 0)).toHaveValue('描述');
  await answer(page, 0, 0, '无风险').click();
  await answer(page, 0, 0, '有风险').click();
  await expect(riskField(page, 0, 0)).toHaveValue('');

  // Not confirmed, because the missing description is reported on the tap on "提交" itself.
  await submit(page, '1', false);
  await expect(page.getByText('请描述风险内容', { exact: true })).toBeVisible();
  // Settles the first item, so that the next submission gets past it and reaches the check of the
  // supplementary group.
  await answer(page, 0, 0, '无风险').click();

  await item(page, 0, 0).getByRole('button', { name: '风险管控措施' }).click();
  const help = page.getByRole('dialog', { name: '风险管控措施' });
  await expect(help).toContainText('每班检查安全阀铅封及排汽管');
  await app.shot('inspect-day-help');
  await help.getByRole('button', { name: '我知道了' }).click();
  // The neighbouring item has no such button, so the help is offered per item and not for the
  // whole group.
  await expect(item(page, 0, 1).getByRole('button', { name: '风险管控措施' })).toHaveCount(0);

  // The first tap adds a group; the second is refused with a message while that group is still
  // incomplete.
  await page.getByRole('button', { name: '新增' }).click();
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('请先完善当前《补充项》')).toBeVisible();
  await submit(page, '1', false);
  await expect(page.getByText('(补充项)请选择风险类别')).toBeVisible();
  await page.getByTestId('group-2').getByTestId('category-picker').click();
  await expect(page.getByRole('menuitem')).toHaveCount(3);
  await app.shot('inspect-day-menu');
  // Index 2 is the third of the three entries, which must then appear as the picker's text.
  await page.getByRole('menuitem').nth(2).click();
  await expect(page.getByTestId('group-2').getByTestId('category-picker')).toHaveText('维护保养');
  await app.shot('inspect-day-supplementary');
  // The group holds just this one item, so removing the item removes the group as well.
  await item(page, 2, 0).getByRole('button', { name: '删除补充项' }).click();
  await expect(page.getByTestId('group-2')).toHaveCount(0);
});

test('photos: three tiles, the gallery at the tapped photo, removal brings the add tile back', async ({
  app,
  page,
}) => {
  await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await takePhoto(page, 1);
  await takePhoto(page, 2);
  await takePhoto(page, 3);
  // Three photos are the limit: the add tile disappears at the third and returns once one is
  // removed.
  await expect(page.getByTestId('photo-add')).toHaveCount(0);
  await page.getByTestId('photo-section').scrollIntoViewIfNeeded();
  await app.shot('inspect-day-three-photos');
  await page.getByRole('button', { name: '查看照片2' }).click();
  // The gallery is a page of its own on top of the inspection, which is why the system back closes
  // the gallery and leaves the inspection open.
  await expect(page.locator('.nav-page[data-top]')).not.toHaveAttribute('data-route', /Inspect/);
  await app.shot('inspect-day-gallery');
  await page.goBack();
  await expect(page.getByTestId('photo-section')).toBeVisible();
  await page.getByRole('button', { name: '删除照片1' }).click();
  await expect(page.getByTestId('photo-section')).toHaveAttribute('data-count', '2');
  await expect(page.getByTestId('photo-add')).toBeVisible();
});

test('the viewer opens at the tap: a back at once closes the viewer, also while its code is held back', async ({
  app,
  page,
}) => {
  // The promise's executor runs at once, so `release` is set before anything can call it. The
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  /** Requests of the viewer's code held back so far (the inspection asks for it ahead of the first tap). */
  let heldBack = 0;
  // Has to be registered before the inspection opens, because that page already requests the
  // viewer's code. The requests all wait on the same promise, so a single `release` lets every one
  // of them through.
  await page.route('**/assets/photo_viewer_page-*.js', async (route) => {
    heldBack += 1;
    await held;
    await route.continue();
  });
  await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answerSome(page);
  await takePhoto(page, 1);
  await takePhoto(page, 2);
  // Both locators are tied to the top page and looked up afresh at each use, so `inspection`
  // matches only while nothing lies above it.
  const viewer = page.locator('.nav-page[data-top] .photo-gallery');
  const inspection = page.locator('.nav-page[data-top]').getByTestId('inspect-page');
  /** What only the loaded viewer draws: the sliding photos and their indicator. */
  const viewerParts = viewer.locator('[class*="adm-image-viewer"]');

  // The code held back: the viewer's face shows at the tap, and the system back closes it, not the inspection.
  await page.getByRole('button', { name: '查看照片2' }).click();
  // Shows that the hold took effect. If the pattern matched no file, the viewer could load
  // normally and the waiting state would not be under test.
  expect(heldBack).toBeGreaterThan(0);
  await expect(viewer.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(viewerParts).toHaveCount(0);
  await atRest(page.locator('.nav-page[data-top]'));
  await app.shot('inspect-day-gallery-wait');
  await page.goBack();
  await expect(inspection).toBeVisible();
  await expect(viewer).toHaveCount(0);
  await expectAnswersKept(page, 2);

  // Opened again while the code is still held, then the code arrives: the photo it was opened at.
  await page.getByRole('button', { name: '查看照片2' }).click();
  await expect(viewer.getByRole('progressbar', { name: '加载中' }).first()).toBeVisible();
  await expect(viewerParts).toHaveCount(0);
  release();
  // Opened at the second of two photos, the indicator has to read "2 / 2": the tapped position
  // survived the wait for the code.
  await expect(viewer.locator('.adm-image-viewer-indicator')).toHaveText('2 / 2');
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);

  // A back right after the tap, with no wait: the viewer closes and the inspection stays as it was.
  await page.getByRole('button', { name: '查看照片1' }).click();
  await page.goBack();
  await expect(inspection).toBeVisible();
  await expect(viewer).toHaveCount(0);
  await expectAnswersKept(page, 2);
});

test('leaving the camera adds nothing; a photo that cannot be processed says so and adds nothing', async ({
  app,
  page,
}) => {
  await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answerFileChooser(page, page.getByTestId('photo-add'), { cancel: true });
  // Time for a late message or tile to appear, since the three checks that follow are about things
  // being absent.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('photo-section')).toHaveAttribute('data-count', '0');
  await expect(page.getByText('正在添加水印')).toHaveCount(0);
  await expect(page.getByText('照片处理失败')).toHaveCount(0);

  // The wait for the chooser starts before the click; started afterwards, it could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('photo-add').click()]);
  // Name and type say JPEG but the bytes are plain text, so the file passes as a selection and
  // fails when it is processed as a picture.
  await chooser.setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
  await expect(page.getByText('照片处理失败')).toBeVisible();
  // The progress message has to go on failure too, not only when a photo is added.
  await expect(page.getByText('正在添加水印')).toHaveCount(0);
  await expect(page.getByTestId('photo-section')).toHaveAttribute('data-count', '0');
});

test('a closed page keeps no object URL of its photos alive', async ({ app, page }) => {
  // An init script runs before the page's own scripts, so the wrappers see each object URL from
  // the first one on. The set hangs on `window` because later `evaluate` calls can reach it only
  // there.
  await page.addInitScript(() => {
    const live = new Set<string>();
    (window as unknown as { liveUrls: Set<string> }).liveUrls = live;
    // The originals are kept, bound to `URL`, before being replaced; the wrappers call them, so
    // the page behaves as usual.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (o: Blob | MediaSource) => {
      const url = create(o);
      live.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      live.delete(url);
      revoke(url);
    };
  });
  await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  const liveCount = () => page.evaluate(() => (window as unknown as { liveUrls: Set<string> }).liveUrls.size);
  for (const n of [1, 2, 3]) await takePhoto(page, n);
  // One live URL per photo. Opening and closing the viewer must leave none behind: removing one
  // photo brings the count to 2, and leaving the page brings it to 0.
  await expect.poll(liveCount).toBe(3);
  await page.getByRole('button', { name: '查看照片1' }).click();
  await page.goBack();
  await page.getByRole('button', { name: '删除照片2' }).click();
  await expect.poll(liveCount).toBe(2);
  await page.getByTestId('inspect-page').getByRole('button', { name: '返回' }).click();
  await expect(tabPage(page)).toBeVisible();
  await expect.poll(liveCount).toBe(0);
});

/** The paths of the files in the browser's file store (Capacitor Filesystem on the web keeps them in IndexedDB). */
function storedFiles(page: Page): Promise<string[]> {
  // Reads the database directly instead of through the app, so the result does not depend on the
  // code under test. A database without the store counts as holding no files, and folder entries
  // are filtered out.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const all = db.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () =>
            resolve(
              (all.result as { path: string; type: string }[]).filter((e) => e.type === 'file').map((e) => e.path),
            );
        };
      }),
  );
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Only the captioned photos in the cache folder; the working copy lies under `/DATA/` and is not
 * counted.
 */
const photoFiles = async (page: Page) => (await storedFiles(page)).filter((p) => p.startsWith('/CACHE/image/'));

/**
 * Changes the file store as another run would have left it: `plant` adds a captioned photo written at
 * `plantedAt`; `age` moves the write time of every file present that far into the past.
 */
function editStore(page: Page, edit: { plant?: string; plantedAt?: number; age?: number }): Promise<void> {
  // Resolves when the transaction completes, not when a single request succeeds, so the edits are
  // in the store before the test goes on.
  return page.evaluate(
    ({ plant, plantedAt, age }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('FileStorage', 'readwrite');
          const store = tx.objectStore('FileStorage');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
          // Each record is written back under its own path with only `mtime` changed. The read is
          // queued before the planting below, so a file planted in the same call would not be
          // aged.
          if (age) {
            const all = store.getAll();
            all.onsuccess = () => {
              for (const e of all.result as { type: string; mtime: number }[]) {
                if (e.type === 'file') store.put({ ...e, mtime: e.mtime - age });
              }
            };
          }
          // Writes a full file record, since no app code runs here to fill in the rest. The folder
          // is the path up to its last slash, such as `/CACHE/image`, and the time defaults to
          // now.
          if (plant) {
            const content = new Blob(['left by another run'], { type: 'image/jpeg' });
            const folder = plant.slice(0, plant.lastIndexOf('/'));
            const at = plantedAt ?? Date.now();
            store.put({ path: plant, folder, type: 'file', size: content.size, ctime: at, mtime: at, content });
          }
        };
      }),
    edit,
  );
}

test('three inspections with photos leave no photo file once their pages closed; a new run clears what a closed run left', async ({
  app,
  page,
}) => {
  // the first: two photos, uploaded and saved
  const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answerSome(page);
  await takePhoto(page, 1);
  await takePhoto(page, 2);
  // two captioned photos and the working copy
  expect((await storedFiles(page)).length).toBe(3);
  await submit(page, '1');
  await expectSubmitted(page, before);
  // Polled, because the files may be deleted a little after the page has closed.
  await expect.poll(() => storedFiles(page)).toEqual([]);
  // the second: one photo removed (its file with it), one kept, the page left by its back arrow
  await tabPage(page).locator('.sy-card').first().click();
  await expect(page.getByTestId('inspect-page').getByTestId('group-0')).toBeVisible();
  await takePhoto(page, 1);
  await page.getByRole('button', { name: '删除照片1' }).click();
  await takePhoto(page, 1);
  // One photo and the working copy. The file of the removed photo is gone, or there would be
  // three.
  await expect.poll(() => storedFiles(page)).toHaveLength(2);
  await page.getByTestId('inspect-page').getByRole('button', { name: '返回' }).click();
  await expect(tabPage(page)).toBeVisible();
  await expect.poll(() => storedFiles(page)).toEqual([]);
  // the third: left by the system back
  await tabPage(page).locator('.sy-card').first().click();
  await expect(page.getByTestId('inspect-page').getByTestId('group-0')).toBeVisible();
  await takePhoto(page, 1);
  await page.goBack();
  await expect(tabPage(page)).toBeVisible();
  await expect.poll(() => storedFiles(page)).toEqual([]);
  // a run that ends with the page open leaves its photos, which the next start clears: their run is closed (the
  // day-old file of no run planted beside them goes too)
  await tabPage(page).locator('.sy-card').first().click();
  await expect(page.getByTestId('inspect-page').getByTestId('group-0')).toBeVisible();
  await takePhoto(page, 1);
  expect(await storedFiles(page)).toHaveLength(2);
  const stale = '/CACHE/image/watermark1000.png';
  // A minute beyond the full day puts the file clearly more than 24 hours in the past.
  await editStore(page, { plant: stale, plantedAt: Date.now() - DAY_MS - 60_000 });
  // A reload ends the run without closing the inspection page, so whatever that page clears on its
  // way out cannot explain the empty store.
  await page.reload();
  await expect.poll(() => storedFiles(page), { timeout: 8000 }).toEqual([]);
});

test("a removed photo's file goes at once: eight takes and removals leave only the working copy", async ({
  app,
  page,
}) => {
  await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  // A file left over from an earlier round would make the count of 1 fail in the next, so leaks
  // cannot build up unseen.
  for (let n = 0; n < 8; n++) {
    await takePhoto(page, 1);
    expect(await photoFiles(page)).toHaveLength(1);
    await page.getByRole('button', { name: '删除照片1' }).click();
    await expect(page.getByTestId('photo-section')).toHaveAttribute('data-count', '0');
    await expect.poll(() => photoFiles(page)).toEqual([]);
  }
  // Eight takes leave one working copy, so each take reuses the same file instead of adding
  // another.
  expect(await storedFiles(page)).toEqual([expect.stringMatching(/^\/DATA\/watermarked_image-[0-9a-f]{16}\.jpg$/)]);
  // removing the middle one of three removes that file alone
  for (const n of [1, 2, 3]) await takePhoto(page, n);
  const tiles = page.getByTestId('photo-section').locator('[data-path]');
  // The paths are read before the removal, while all three tiles still exist. Both sides are
  // sorted later, because the store's order need not be that of the tiles.
  const paths = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-path')!));
  await page.getByRole('button', { name: '删除照片2' }).click();
  await expect(page.getByTestId('photo-section')).toHaveAttribute('data-count', '2');
  await expect.poll(async () => (await photoFiles(page)).sort()).toEqual([paths[0], paths[2]].sort());
});

test("a second tab's start-up leaves the photos of the first tab's open inspection, however old, which then saves them", async ({
  app,
  page,
  context,
}) => {
  const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answerSome(page);
  await takePhoto(page, 1);
  // The photo and its working copy, kept to compare with what is left after the second tab has
  // started.
  const mine = await storedFiles(page);
  // the first tab's files as if written two days ago (a tab left open), beside a fresh photo of a closed run
  await editStore(page, { age: 2 * DAY_MS });
  const closedRun = '/CACHE/image/watermark1000-00000000deadbeef.png';
  // Planted in a separate call after the ageing, so it stays fresh. The newer file must go and the
  // older ones stay, which shows that age alone does not decide.
  await editStore(page, { plant: closedRun });

  // A page of the same context shares its IndexedDB, so this start-up works on the very files the
  // first tab still needs.
  const second = await context.newPage();
  await second.goto('/');
  // the second tab's clearing has run: the closed run's file has gone, the first tab's old ones are there
  await expect.poll(() => storedFiles(page), { timeout: 8000 }).not.toContain(closedRun);
  expect((await storedFiles(page)).sort()).toEqual([...mine].sort());
  await second.close();

  app.clearRequests();
  await submit(page, '1');
  await expectSubmitted(page, before);
  await expect(page.getByText('照片读取失败，请重新拍照')).toHaveCount(0);
  // One part uploaded and one path saved: the photo could still be read after the other tab's
  // clearing.
  expect(app.requests(UPLOAD_EP)[0].multipart!.map((p) => p.name)).toEqual(['images']);
  expect((saveBody(app).prictures as string).split(',')).toHaveLength(1);
});
