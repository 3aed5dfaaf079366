import { act, fireEvent, screen } from '@testing-library/react';
import { isSafeDownloadUrl, setAppInstallerForTest, sizeText, webInstaller, type UpdateEntity } from './app_update';
import { showCenterToast } from './toast';

// What the prompt tells is read from the call: a toast drawn here would still be animating when the file ends.
vi.mock('./toast', async (actual) => ({ ...(await actual<typeof import('./toast')>()), showCenterToast: vi.fn() }));

const options = {
  supportBackgroundUpdate: false,
  isAutoMode: false,
  themeColor: '#3469C1',
  topImageRes: '',
  buttonTextColor: '',
  overrideGlobalRetryStrategy: false,
  enableRetry: false,
  retryContent: '',
  retryUrl: '',
};
const entity = (downloadUrl: string, extra: Partial<UpdateEntity> = {}): UpdateEntity => ({
  hasUpdate: true,
  isForce: true,
  isIgnorable: false,
  versionCode: 2,
  versionName: '1.3.0',
  updateContent: '<b>修复</b>问题',
  downloadUrl,
  size: 3,
  ...extra,
});

afterEach(() => act(() => setAppInstallerForTest(undefined)));

it.each([
  ['https://example.test/app.apk', true],
  ['http://example.test/app.apk', false],
  ['javascript:alert(1)', false],
  ['/app.apk', false],
  [null, false],
])('download address %s may be opened: %s', (url, ok) => {
  expect(isSafeDownloadUrl(url)).toBe(ok);
});

it.each([
  [3, '3KB'],
  [2048, '2.0MB'],
  [null, ''],
])('size %s KB reads %s', (kb, text) => {
  expect(sizeText(kb)).toBe(text);
});

describe('forced prompt', () => {
  it('shows version, size and change text as text, and cannot be closed', async () => {
    await act(() => webInstaller.updateByInfo(entity('https://example.test/app.apk'), options));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('是否升级到1.3.0版本？');
    expect(dialog).toHaveTextContent('新版本大小：3KB');
    expect(dialog).toHaveTextContent('<b>修复</b>问题');
    expect(dialog.querySelector('b')).toBeNull();
    expect(screen.queryByText('以后再说')).toBeNull();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('app-update'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('opens only an https download address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await act(() => webInstaller.updateByInfo(entity('http://example.test/app.apk'), options));
    fireEvent.click(await screen.findByText('升级'));
    expect(open).not.toHaveBeenCalled();
    expect(showCenterToast).toHaveBeenCalledWith('下载地址无效');
    await act(() => webInstaller.updateByInfo(entity('https://example.test/app.apk'), options));
    fireEvent.click(screen.getByText('升级'));
    expect(open).toHaveBeenCalledWith('https://example.test/app.apk', '_blank', 'noopener,noreferrer');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    open.mockRestore();
  });

  it('opens one window for taps in quick succession, and again for a tap later', async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await act(() => webInstaller.updateByInfo(entity('https://example.test/app.apk'), options));
    const button = screen.getByText('升级');
    for (let i = 0; i < 3; i++) fireEvent.click(button);
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2500);
    fireEvent.click(button);
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
    vi.useRealTimers();
  });

  it('a description without an update shows nothing', async () => {
    await act(() => webInstaller.updateByInfo(entity('https://x.test/a.apk', { hasUpdate: false }), options));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
