/*
 * Drives the web path of capturePhoto by playing the browser's part: the tests find the hidden
 * input, give it files and dispatch the change, cancel, blur and focus events themselves. The
 * first group runs with the input's cancel event present, the second removes it so that the grace
 * timer decides. Each capture has to settle before the next test, because an open one is shared
 * with later callers.
 */
import { capturePhoto, RETURN_GRACE_MS } from './camera';

function cameraInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-camera]');
  if (!input) throw new Error('no camera input');
  return input;
}

function choose(input: HTMLInputElement, file: File | null) {
  // An own property shadows the prototype's files accessor, which script cannot fill with a plain
  // array. An empty array makes files[0] undefined, the case of a change without a file.
  Object.defineProperty(input, 'files', { configurable: true, value: file ? [file] : [] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => vi.useRealTimers());

describe('capturePhoto on the web', () => {
  it('asks for the rear camera through a hidden image input and yields the file with its time', async () => {
    const taken = capturePhoto();
    const input = cameraInput();
    expect(input).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.style.display).toBe('none');
    const file = new File([new Uint8Array([0xff, 0xd8])], 'p.jpg', { type: 'image/jpeg', lastModified: 1709597229000 });
    choose(input, file);
    // The creation time is the file's lastModified, not the time of the test run.
    await expect(taken).resolves.toEqual({ file, createdAt: 1709597229000 });
    expect(document.querySelector('input[data-camera]')).toBeNull();
  });

  it.each([
    ['the input reports a cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['the change carries no file', (input: HTMLInputElement) => choose(input, null)],
  ])('yields nothing when %s', async (_name, act) => {
    const taken = capturePhoto();
    act(cameraInput());
    await expect(taken).resolves.toBeUndefined();
    expect(document.querySelector('input[data-camera]')).toBeNull();
  });

  it('with the cancel event, a file that arrives long after the return to the page is still taken', async () => {
    vi.useFakeTimers();
    const taken = capturePhoto();
    const input = cameraInput();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // Four times the grace period, 6000 ms, passes without settling: where the cancel event
    // exists, returning to the page starts no timer.
    await vi.advanceTimersByTimeAsync(RETURN_GRACE_MS * 4);
    const file = new File([new Uint8Array([1])], 'late.jpg', { lastModified: 7 });
    choose(input, file);
    await expect(taken).resolves.toEqual({ file, createdAt: 7 });
  });
});

describe('capturePhoto in a browser without the cancel event', () => {
  // Kept so that the prototype, shared by all elements, can be restored after each test.
  const had = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'oncancel');
  beforeEach(() => {
    // jsdom has the event; these browsers do not.
    delete (HTMLElement.prototype as { oncancel?: unknown }).oncancel;
    // The feature check uses the in operator, which walks the prototype chain, so the property
    // must be gone from both prototypes.
    delete (HTMLInputElement.prototype as { oncancel?: unknown }).oncancel;
  });
  afterEach(() => {
    if (had) Object.defineProperty(HTMLElement.prototype, 'oncancel', had);
  });

  it('counts a return to the page without a file as a cancel, but only after the page was left', async () => {
    vi.useFakeTimers();
    const taken = capturePhoto();
    expect('oncancel' in cameraInput()).toBe(false);
    let settled = false;
    void taken.then(() => (settled = true));
    // Focus without having left (the chooser never took the page's place) does not cancel.
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(RETURN_GRACE_MS * 2);
    expect(settled).toBe(false);
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // The timer starts at the focus that follows a blur. At 1499 ms the capture is still open, and
    // the last millisecond ends it.
    await vi.advanceTimersByTimeAsync(RETURN_GRACE_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(taken).resolves.toBeUndefined();
  });

  it('takes a file that is there when the grace time ends although no change was seen', async () => {
    vi.useFakeTimers();
    const taken = capturePhoto();
    const input = cameraInput();
    const file = new File([new Uint8Array([1])], 'p.jpg', { lastModified: 5 });
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // The file is set without a change event, so only the read at the end of the grace time can
    // find it.
    Object.defineProperty(input, 'files', { configurable: true, value: [file] });
    await vi.advanceTimersByTimeAsync(RETURN_GRACE_MS);
    await expect(taken).resolves.toEqual({ file, createdAt: 5 });
  });

  it('a second call while the camera is open yields the same photo and opens no second input', async () => {
    const first = capturePhoto();
    const second = capturePhoto();
    // The identical promise is expected, not just an equal result, because both callers share the
    // pending capture.
    expect(second).toBe(first);
    expect(document.querySelectorAll('input[data-camera]')).toHaveLength(1);
    // Settling the capture clears the pending promise; left open, it would be handed to the next
    // caller.
    cameraInput().dispatchEvent(new Event('cancel'));
    await first;
  });
});
