/*
 * Runs the text rules over tables that pair an input with its expected verdict. Many rows sit on
 * an edge: a length at or just past a limit, or a character outside the ASCII sets.
 */
import { StringUtils } from './string_utils';

describe('StringUtils', () => {
  it.each([
    ['', true],
    ['null', true],
    ['<null>', true],
    [null, true],
    [undefined, true],
    [' ', false],
    ['0', false],
    ['NULL', false],
  ])('strIsEmpty(%j) is %s', (text, expected) => {
    expect(StringUtils.strIsEmpty(text)).toBe(expected);
  });

  // "Abc1." has all four kinds but only five characters; "Abcdefg1!" has three kinds and a good
  // length, yet one foreign character refuses the whole text.
  it.each([
    ['Abcdefg1', true], // upper, lower, digit
    ['abc_def1', true], // lower, symbol, digit
    ['ABC@DEF1', true],
    ['abcdefg1', false], // two kinds
    ['Abc1.', false], // too short
    ['Abcdefghij1234567890x', false], // 21 characters
    ['Abcdefghij123456789x', true], // 20 characters
    ['Abcdefg1!', false], // "!" is not allowed
    ['Abcdéfg1', false], // non-ASCII letter
  ])('isValidPassword(%j) is %s', (text, expected) => {
    expect(StringUtils.isValidPassword(text)).toBe(expected);
  });

  it.each([
    ['abc123', true],
    ['123456', true],
    ['abcdef', true],
    ['abc12', false],
    ['a'.repeat(21), false],
    ['abc_123', false],
    ['abc１２３', false], // full-width digits
  ])('isValidName(%j) is %s', (text, expected) => {
    expect(StringUtils.isValidName(text)).toBe(expected);
  });

  // Digits alone pass only as a mobile number, because the mixed form's lookahead bars them.
  // Twenty characters of "a1" pass, and one more fails.
  it.each([
    ['13812345678', true], // mobile number
    ['23812345678', false], // 11 digits, not beginning with 1
    ['12345678', false], // digits only
    ['abcdef', false], // letters only
    ['abc123', true],
    ['1381234567', false], // 10 digits
    ['138123456789', false], // 12 digits
    ['a1'.repeat(10), true],
    ['a1'.repeat(10) + 'b', false],
    ['abc 123', false],
  ])('isValidLoginName(%j) is %s', (text, expected) => {
    expect(StringUtils.isValidLoginName(text)).toBe(expected);
  });
});
