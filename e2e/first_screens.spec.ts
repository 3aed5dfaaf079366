// No blank frame between two pages: a frame probe (requestAnimationFrame) watches every frame after the tap and
// counts those in which neither the page left nor the page opened shows. Against the production build, with the
// page's code not yet loaded (the tap comes at once) and loaded ahead (the sign-in page has stood a while).
import type { Page } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD } from '../standin/seed/users';
import { expect, test } from './fixtures';
import { openSignIn, typeCredentials } from './sign_in_helpers';

/**
 * Gives a selector string instead of a locator, because the probe runs inside the page and hands
 * it to `document.querySelector`.
 */
const top = (inner: string) => `.nav-page[data-top] ${inner}`;

/** From the next tap (or at once, with `now`) on, counts the frames showing none of `keep` until `target` shows. */
async function armProbe(page: Page, keep: string[], target: string, now = false): Promise<void> {
  // The script is sent as text, so the selectors are written in with `JSON.stringify`, which
  // quotes them as valid literals. The click listener runs in the capture phase, ahead of the
  // page's own click handlers, so counting is on before the app reacts to the tap. Each frame is
  // counted before `done` is set, so the frame in which the target appears is included; after it
  // the loop stops.
  await page.evaluate(`(() => {
    const keep = ${JSON.stringify(keep)};
    const probe = { armed: ${now}, frames: 0, blank: 0, done: false };
    window.frameProbe = probe;
    document.addEventListener('click', () => { probe.armed = true; }, true);
    const frame = () => {
      if (probe.armed) {
        probe.frames += 1;
        if (!keep.some((s) => document.querySelector(s))) probe.blank += 1;
        probe.done = !!document.querySelector(${JSON.stringify(target)});
      }
      if (!probe.done) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

/**
 * Waits for the probe to see its target, then gives its counts; a target that never appears fails
 * the test after ten seconds. `done` is set only in a counted frame, so `frames` is at least 1 and
 * a `blank` of 0 never comes from having watched nothing.
 */
async function probeResult(page: Page): Promise<{ frames: number; blank: number }> {
  await page.waitForFunction(() => (window as unknown as { frameProbe: { done: boolean } }).frameProbe.done, null, {
    timeout: 10_000,
  });
  return (await page.evaluate('window.frameProbe')) as { frames: number; blank: number };
}

const officer = ACCOUNTS.userUnitOfficer;

// Two moments times two tests in the body make four tests.
for (const when of ['at once', 'after the sign-in page has stood'] as const) {
  test(`"登录" ${when}: the sign-in page stays until home draws`, async ({ app, page }) => {
    await openSignIn(app, page);
    await typeCredentials(page, officer.loginName, DEMO_PASSWORD);
    if (when !== 'at once') await page.waitForTimeout(1500);
    // The target has to be in the keep list as well. Otherwise a frame showing home alone, with
    // the sign-in page gone, would count as blank.
    await armProbe(page, [top('.login-page'), top('.home')], top('.home'));
    await page.getByRole('button', { name: '登录', exact: true }).click();
    expect(await probeResult(page)).toMatchObject({ blank: 0 });
    await expect(page.locator(top('.home'))).toBeVisible();
  });

  test(`"注册" ${when}: the sign-in page stays until step 1 draws`, async ({ app, page }) => {
    await openSignIn(app, page);
    if (when !== 'at once') await page.waitForTimeout(1500);
    await armProbe(page, [top('.login-page'), top('.register-page')], top('.register-page'));
    await page.getByText(/^注册/).click();
    expect(await probeResult(page)).toMatchObject({ blank: 0 });
    await expect(page.locator(top('.register-page'))).toBeVisible();
  });
}

test('a stored session: the splash stays until home draws', async ({ app, page }) => {
  await app.signIn('userUnitOfficer');
  await app.open('/');
  await page.locator('.splash').waitFor();
  // `complete` is the image element's own flag for having finished loading, so the screenshot is
  // not taken of a half-loaded splash.
  await expect(page.locator('.splash')).toHaveJSProperty('complete', true);
  await app.shot('splash');
  // Home follows the splash without a tap, so the probe has to start counting at once.
  await armProbe(page, ['.splash', top('.home')], top('.home'), true);
  expect(await probeResult(page)).toMatchObject({ blank: 0 });
});

test('the area picker opens over registration without a blank frame', async ({ app, page }) => {
  await openSignIn(app, page);
  await page.getByText(/^注册/).click();
  await expect(page.locator(top('.register-page'))).toBeVisible();
  // Armed after the tap that opened registration, so counting starts with the tap on the area
  // field.
  await armProbe(page, [top('.register-page'), top('.address-page')], top('.address-page'));
  await page.getByPlaceholder('请选择归属区域').click();
  expect(await probeResult(page)).toMatchObject({ blank: 0 });
});

test("the sign-in page warms home's chart off the page, and home then draws its bars", async ({ app, page }) => {
  const scripts: string[] = [];
  // Listens before the first page opens, so no script request is missed.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openSignIn(app, page);
  await typeCredentials(page, officer.loginName, DEMO_PASSWORD);
  await expect.poll(() => scripts.some((s) => s.includes('echarts_lib'))).toBe(true);
  // The script being requested does not mean that the warm-up has run. Without the pause the count
  // of zero canvases could be read before there was anything to find.
  await page.waitForTimeout(1500);
  // The warm-up's chart never joins the page.
  await expect(page.locator('canvas')).toHaveCount(0);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const chart = page.locator(top('.home .task-echart'));
  await expect(chart.locator('[data-drawn-points]')).not.toHaveAttribute('data-drawn-points', '0');
  // One canvas in the whole document: home's chart, with none left over from the warm-up.
  await expect(page.locator('canvas')).toHaveCount(1);
});
