/*
 * Pins down when `decideUpdate` offers an update and what the offer holds. Each test passes a
 * build number and an announced version; undefined means no offer.
 */
import { decideUpdate } from './update_decision';

const announce = (verionCode: string | null, apkSize: string | null = '3072') => ({
  verionCode,
  versionName: '1.3.0',
  updateLog: '修复问题',
  apkUrl: 'https://example.test/app.apk',
  apkSize,
});

describe('update decision', () => {
  // Only a strictly higher code is offered, and ['9', '10'] shows that texts compare as numbers.
  // `Number()` would accept "13.0", " 13" and "1e3", yet these give no offer, nor does a code
  // beyond the safe integer range.
  it.each([
    [12, '12', false],
    [12, '13', true],
    ['9', '10', true],
    [13, '12', false],
    ['', '13', false],
    [null, '13', false],
    [12, 'abc', false],
    [12, '13.0', false],
    [12, ' 13', false],
    [12, '-13', false],
    [12, null, false],
    ['1e3', '13', false],
    [12, '99999999999999999999', false],
  ])('build %s against announced %s: offer %s', (build, code, offer) => {
    expect(decideUpdate(build, announce(code)) !== undefined).toBe(offer);
  });

  it('no announced version: no offer', () => {
    expect(decideUpdate(1, null)).toBeUndefined();
  });

  it('a size that is not a decimal integer: no offer', () => {
    // `parseInt` would read "3 MB" as 3; here it must block the offer.
    expect(decideUpdate(1, announce('2', '3 MB'))).toBeUndefined();
    expect(decideUpdate(1, announce('2', null))).toBeUndefined();
  });

  it('the offer is forced, not ignorable, with the announced texts and the size in bytes', () => {
    expect(decideUpdate(1, announce('2'))).toEqual({
      isForce: true,
      hasUpdate: true,
      isIgnorable: false,
      versionCode: 2,
      versionName: '1.3.0',
      updateLog: '修复问题',
      apkUrl: 'https://example.test/app.apk',
      apkSize: 3072,
    });
  });
});
