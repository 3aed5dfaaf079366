/*
 * Runs CheckUpdate against a fake installer that records the entities it is shown and keeps the
 * parse hook it is handed. The tests pin the two size rules, whole kilobytes when asking and
 * unchanged when parsing, and that a failed start does not block the ask. The fake has to be set
 * before init, which fetches the installer and registers the hook.
 */
import { setAppInstallerForTest, type AppInstaller, type UpdateEntity } from '../platform/app_update';
import { setLogWriter } from '../platform/log';
import { CheckUpdate } from './check_update';
import * as app_info_bo from './version/app_info_bo';

function fakeInstaller(initAnswer: Promise<Record<string, unknown>>) {
  const shown: UpdateEntity[] = [];
  let parse: ((json: string) => UpdateEntity) | undefined;
  const installer: AppInstaller = {
    init: () => initAnswer,
    setHandlers: (_onError, p) => (parse = p),
    updateByInfo: async (entity) => void shown.push(entity),
  };
  // parse works only after init has run, since setHandlers supplies the hook it calls.
  return { installer, shown, parse: (json: string) => parse!(json) };
}

const info = (apkSize: number) =>
  app_info_bo.AppInfo.create({
    isForce: true,
    hasUpdate: true,
    isIgnorable: false,
    versionCode: 13,
    versionName: '1.3.0',
    updateLog: '修复',
    apkUrl: 'https://example.test/a.apk',
    apkSize,
  });

afterEach(() => setAppInstallerForTest(undefined));

// 3072 / 1024 is 3, while 1023 / 1024 is cut to 0 rather than rounded up to 1.
it.each([
  [3072, 3],
  [1023, 0],
])('the app asks with %s bytes as %s KB, forced and not ignorable', async (bytes, kb) => {
  const fake = fakeInstaller(Promise.resolve({}));
  setAppInstallerForTest(fake.installer);
  const check = new CheckUpdate();
  await check.init();
  await check.checkUpdateByUpdateEntity(info(bytes));
  expect(fake.shown).toEqual([
    {
      hasUpdate: true,
      isForce: true,
      isIgnorable: false,
      versionCode: 13,
      versionName: '1.3.0',
      updateContent: '修复',
      downloadUrl: 'https://example.test/a.apk',
      size: kb,
    },
  ]);
});

// The fractional 12.7 is read as 12, but 2048 stays 2048 where the asking path would give 2.
it('the parse hook passes the size through unchanged', async () => {
  const fake = fakeInstaller(Promise.resolve({}));
  setAppInstallerForTest(fake.installer);
  await new CheckUpdate().init();
  expect(fake.parse('{"versionCode": 12.7, "apkSize": 2048}')).toMatchObject({ versionCode: 12, size: 2048 });
});

it('a failed initialisation is logged and the update is still asked for', async () => {
  const lines: string[] = [];
  const previous = setLogWriter((l) => void lines.push(l));
  const fake = fakeInstaller(Promise.reject(new Error('no component')));
  setAppInstallerForTest(fake.installer);
  const check = new CheckUpdate();
  await check.init();
  await check.checkUpdateByUpdateEntity(info(2048));
  // Gives pending promise callbacks a turn, since CheckUpdate does not await the component's
  // answers.
  await Promise.resolve();
  expect(fake.shown).toHaveLength(1);
  expect(lines.some((l) => l.includes('no component'))).toBe(true);
  setLogWriter(previous);
});
