import { ACCOUNTS, DEMO_PASSWORD } from '../standin/seed/users';
import { answerFileChooser, expect, grantLocation, moveLocation, test, touchPull } from './fixtures';

test('the harness page loads from the build and the stand-in answers sign-in', async ({ app, page }) => {
  await app.open('harness/index.html#hello');
  await expect(page.getByText('harness ok')).toBeVisible();
  await app.shot('smoke-harness');

  const account = ACCOUNTS.safetyOfficer;
  // Sent through Playwright's request client, not by the page, so the reply's headers and body can
  // be examined directly.
  const res = await page.request.post('varnick/a/login', {
    form: { username: account.loginName, password: DEMO_PASSWORD, __ajax: 'true', mobileLogin: 'true' },
  });
  expect(res.headers()['set-cookie']).toBeUndefined();
  const reply = await res.json();
  expect(reply).toMatchObject({
    success: true,
    errorCode: '-1',
    body: { userId: account.id, user: { roleNames: '安全员' } },
  });
  expect(app.requests('login')).toMatchObject([
    {
      method: 'POST',
      sessionId: null,
      form: [
        ['username', account.loginName],
        ['password', DEMO_PASSWORD],
        ['__ajax', 'true'],
        ['mobileLogin', 'true'],
      ],
    },
  ]);
});

test('the helpers reach the page: touch pull, file chooser, location, store seed', async ({ app, page, context }) => {
  await app.seedStore({ spUserName: 'anquanyuan' });
  await grantLocation(context, { latitude: 30.27, longitude: 120.15 });
  await app.open('harness/index.html#hello');
  // The whole store is compared: opening the harness page must add no key of its own.
  expect(await app.readStore()).toEqual({ spUserName: 'anquanyuan' });

  await page.evaluate(() => {
    const w = window as unknown as { seen: string[]; fixes: number[] };
    w.seen = [];
    w.fixes = [];
    const pad = document.createElement('div');
    pad.id = 'pad';
    pad.style.cssText = 'position:fixed;inset:0 0 50% 0;background:#eef';
    for (const t of ['touchstart', 'touchmove', 'touchend'])
      pad.addEventListener(t, (e) => w.seen.push(`${t}:${Math.round((e as TouchEvent).changedTouches[0].clientY)}`));
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const f = input.files![0];
      // A photo gives `file:photo.jpg:image/jpeg:true:2024`; `true` means more than 10000 bytes,
      // so an empty or tiny file fails.
      w.seen.push(`file:${f.name}:${f.type}:${f.size > 10000}:${new Date(f.lastModified).getUTCFullYear()}`);
    });
    const pick = document.createElement('button');
    pick.textContent = '拍照';
    pick.style.cssText = 'position:fixed;bottom:20px;left:20px';
    pick.onclick = () => input.click();
    document.body.append(pad, pick);
    navigator.geolocation.watchPosition((p) => w.fixes.push(p.coords.latitude));
  });

  // The pull starts at y 100 and runs 200 down, hence `touchend:300`. Touch events stay with the
  // element where they began, so the pad sees the whole stroke.
  await touchPull(page, 195, 100, 200);
  const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  const touches = await seen();
  expect(touches[0]).toBe('touchstart:100');
  expect(touches.filter((t) => t.startsWith('touchmove')).length).toBeGreaterThan(5);
  expect(touches.at(-1)).toBe('touchend:300');

  await answerFileChooser(page, page.getByRole('button', { name: '拍照' }), {
    lastModified: new Date('2024-05-06T08:00:00Z'),
  });
  await expect.poll(async () => (await seen()).at(-1)).toBe('file:photo.jpg:image/jpeg:true:2024');

  await moveLocation(context, { latitude: 31.23, longitude: 121.47 });
  // Polled, because the watch reports the new position some time after the move.
  await expect.poll(() => page.evaluate(() => (window as unknown as { fixes: number[] }).fixes)).toContain(31.23);
});
