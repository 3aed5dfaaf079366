/*
 * Checks zero-based positions against Chinese ordinals at both ends of each range, and the
 * fallback to plain digits below 0 and above 100.
 */
import { ConvertNumberToChineseMoneyWords } from './number_to_chinese';

describe('ConvertNumberToChineseMoneyWords.toChinese', () => {
  it.each([
    [0, '一'],
    [6, '七'],
    [9, '十'],
    [10, '十一'],
    [18, '十九'],
    [19, '二十'],
    [20, '二十一'],
    [89, '九十'],
    [98, '九十九'],
    [99, '一百'],
    [100, '一百零一'],
    [101, '101'],
    [-1, '-1'],
  ])('%i gives %s', (n, expected) => {
    expect(ConvertNumberToChineseMoneyWords.toChinese(n)).toBe(expected);
  });
});
