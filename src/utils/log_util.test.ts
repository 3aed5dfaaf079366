/*
 * Checks how text is cut into slices of 800 UTF-16 code units and which lines reach the log
 * writer. The slicing cases call logSlices directly; the others put in a writer that collects
 * lines in an array. The build-mode cases load both modules afresh under a stubbed mode before
 * printing.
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

  it('counts code units, so a surrogate pair at the boundary is cut between its halves', () => {
    // The pair takes indexes 799 and 800 of 802 units, so the first slice ends with its high half
    // and the second holds the low half and "b".
    const text = 'a'.repeat(799) + '😀' + 'b';
    const slices = logSlices(text);
    expect(slices.map((s) => s.length)).toEqual([800, 2]);
    expect(slices.join('')).toBe(text);
  });

  it('masks a secret that straddles a slice boundary', () => {
    const lines: string[] = [];
    const prev = setLogWriter((l) => lines.push(l));
    // The cut at 800 falls between the key name and its closing quote, so masking slice by slice
    // would see the key and its value apart.
    const text = 'x'.repeat(790) + '{"password":"abcdefghijklmnop"}';
    printLog(text);
    // Put back before the expectations, so a failing one cannot leave the collecting writer in
    // place.
    setLogWriter(prev);
    expect(lines.join('')).not.toContain('abcdefghijklmnop');
    expect(lines.join('')).toContain('"password":"***"');
  });
});

describe('printLog keeps to the developer log channel', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // A user save's body names the person: it reaches a production build's console only with the debug switch on.
  const body = JSON.stringify({ name: '钱小峰', mobile: '13805719999', password: 'Xin@mima2026' });

  it.each<[string, boolean, boolean]>([
    ['production', false, false],
    ['production', true, true],
    ['android', false, false],
    ['development', false, true],
  ])('a %s build with the stored switch %s writes the body: %s', async (mode, stored, written) => {
    vi.stubEnv('MODE', mode);
    vi.resetModules();
    // Loaded after the reset; log_util then imports this same instance, so the writer and switch
    // set below are the ones printLog meets.
    const log = await import('../platform/log');
    const { printLog: print } = await import('./log_util');
    const lines: string[] = [];
    log.setLogWriter((line) => lines.push(line));
    log.setDevLogSwitch(stored);
    print(`《用户》提交json数据----->${body}`);
    print('x'.repeat(1601));
    if (!written) return expect(lines).toEqual([]);
    // one line for the body, its secret masked; the long text in its slices
    expect(lines[0]).toBe(`《用户》提交json数据----->${body.replace('Xin@mima2026', '***')}`);
    expect(lines.slice(1).map((l) => l.length)).toEqual([800, 800, 1]);
  });
});
