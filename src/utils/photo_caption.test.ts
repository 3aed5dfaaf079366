/*
 * Checks the place text and the four-line caption, including the empty text that stands in for
 * missing values.
 */
import { buildWatermarkText, cameraAddressText } from './photo_caption';

describe('photo texts', () => {
  it.each([
    [{ address: '甲路1号', locationDetail: '在乙大厦附近' }, '甲路1号(在乙大厦附近)'],
    [{ address: '甲路1号' }, '甲路1号()'],
    [{}, '()'],
  ])('place text of %o is %s', (result, text) => {
    expect(cameraAddressText(result)).toBe(text);
  });

  it('builds the four caption lines with the local time of the shot', () => {
    // Months count from 0, so 2 is March. Building the time from local parts keeps the expected
    // text independent of the machine's time zone.
    const takenAt = new Date(2024, 2, 5, 8, 7, 9).getTime();
    expect(
      buildWatermarkText({
        inspector: '张三',
        deviceTypeName: '电梯',
        deviceCode: 'T001',
        takenAt,
        place: '甲路1号(附近)',
      }),
    ).toBe('检查人员：张三\n设备编号：电梯 - T001\n拍照时间：2024-03-05 08:07:09\n拍照地点：甲路1号(附近)');
  });

  it('leaves the place empty when none was stored', () => {
    expect(buildWatermarkText({ takenAt: 0 }).split('\n')[3]).toBe('拍照地点：');
  });
});
