/*
 * Checks where installedBuildNumber gets its answer: the compiled-in constant in a browser, the
 * mocked App.getInfo in the shell, which a spy on Capacitor.isNativePlatform simulates.
 */
import { Capacitor } from '@capacitor/core';
import { installedBuildNumber } from './app_info';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs getInfo to exist by then.
 */
const getInfo = vi.hoisted(() => vi.fn<() => Promise<{ build: string }>>());
vi.mock('@capacitor/app', () => ({ App: { getInfo } }));

describe('the installed build number', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in a browser is the compiled-in one', async () => {
    expect(await installedBuildNumber()).toBe(String(__APP_BUILD_NUMBER__));
    expect(getInfo).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<{ build: string }>, string | undefined]>([
    ['the package says', () => Promise.resolve({ build: '57' }), '57'],
    ['the package says nothing', () => Promise.resolve({ build: '' }), undefined],
    ['the platform fails', () => Promise.reject(new Error('not implemented')), undefined],
  ])('in the Android shell is what %s', async (_name, answer, expected) => {
    // Without this spy the browser branch would answer and getInfo would not be asked.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    getInfo.mockImplementation(answer);
    expect(await installedBuildNumber()).toBe(expected);
  });
});
