/*
 * Drives the keyboard hook with a fake visual viewport whose height the test sets, and counts the
 * callbacks through a small component that mounts the hook.
 */
import { render } from '@testing-library/react';
import { useKeyboardClosed } from './keyboard';

class FakeViewport extends EventTarget {
  height = 844;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function Probe({ onClosed }: { onClosed: () => void }) {
  useKeyboardClosed(onClosed);
  return null;
}

it('tells a closing of the keyboard, once per closing, and nothing while it opens or stays open', () => {
  const vv = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  const onClosed = vi.fn();
  const { unmount } = render(<Probe onClosed={onClosed} />);
  vv.resize(844); // no keyboard yet
  vv.resize(500); // opens
  // Against the window's 844 the inset goes from 344 to 364, both above the threshold of 80, so
  // the keyboard counts as still open.
  vv.resize(480);
  expect(onClosed).not.toHaveBeenCalled();
  vv.resize(844);
  vv.resize(844);
  expect(onClosed).toHaveBeenCalledTimes(1);
  unmount();
  vv.resize(500);
  vv.resize(844);
  expect(onClosed).toHaveBeenCalledTimes(1);
});
