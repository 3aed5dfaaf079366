/*
 * Checks that slicing loses no text and that masking comes before it.
 */
import { setLogWriter } from '../platform/log';
import { logSlices, printLog } from './log_util';

describe('printLog slicing', () => {
  it.each([
    [0, [0]],
    [800, [800]],
    [801, [800, 1]],
    [1600, [800, 800]],
    [1601, [800, 800, 1]],
  ])('%i code units', (length, sizes) => {
    const text = 'a'.repeat(length);
    const slices = logSlices(text);
    expect(slices.map((s) => s.length)).toEqual(sizes);
    expect(slices.join('')).toBe(text);
  });

  // The text has 799 + 2 + 1 = 802 units, so the second slice holds the low half and "b".
  it('counts code units, so a surrogate pair at the boundary is cut between its halves', () => {
    const text = 'a'.repeat(799) + '😀' + 'b';
    const slices = logSlices(text);
    expect(slices.map((s) => s.length)).toEqual([800, 2]);
    expect(slices.join('')).toBe(text);
  });

  // The cut at 800 falls inside the quoted key, separating it from its value.
  it('masks a secret that straddles a slice boundary', () => {
    const lines: string[] = [];
    const prev = setLogWriter((l) => lines.push(l));
    const text = 'x'.repeat(790) + '{"password":"abcdefghijklmnop"}';
    printLog(text);
    // Restored before the expectations, so a failure cannot leave the test's writer installed.
    setLogWriter(prev);
    expect(lines.join('')).not.toContain('abcdefghijklmnop');
    expect(lines.join('')).toContain('"password":"***"');
  });
});
