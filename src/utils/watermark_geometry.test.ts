/*
 * Checks the photo geometry with plain numbers, without a canvas: the compressed size, the
 * caption's font size, its box and baselines, and its line breaks. Line breaking takes its
 * measuring function as an argument, so a simple width model replaces real font metrics and the
 * expected lines can be worked out by hand.
 */
import { breakLines, compressedSize, watermarkFontSize, watermarkLayout } from './watermark_geometry';

describe('compressedSize', () => {
  // The smaller ratio wins: 3000×4000 gives min(2.34, 5.56), so the width becomes 1280 and the
  // height 4000 / 2.34375, rounded to 1707. 1500×600 is already below the minimum height and keeps
  // its size.
  it.each([
    [4000, 3000, 1280, 960],
    [3000, 4000, 1280, 1707],
    [2000, 1000, 1440, 720],
    [1000, 500, 1000, 500],
    [2560, 1440, 1280, 720],
    [1280, 720, 1280, 720],
    [720, 1280, 720, 1280],
    [1500, 600, 1500, 600],
    [8000, 1000, 5760, 720],
  ])('%i×%i → %i×%i', (width, height, w, h) => {
    expect(compressedSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('watermarkFontSize', () => {
  it.each([
    [1280, 1080, 49.78],
    [1280, 1170, 45.95],
    [1080, 1080, 42],
    [960, 1440, 28],
  ])('image %i wide on a %i px screen → %f', (w, screen, size) => {
    expect(watermarkFontSize(w, screen)).toBeCloseTo(size, 2);
  });
});

describe('watermarkLayout', () => {
  it.each([
    [1280, 960, 4, 60, 46],
    [1280, 960, 1, 60, 46],
    [720, 1280, 7, 33.5, 25],
  ])('%i×%i with %i lines of %f', (W, H, n, lineHeight, ascent) => {
    const { box, textLeft, textWidth, baselines } = watermarkLayout({ width: W, height: H }, n, { lineHeight, ascent });
    // For 720×1280 with 7 lines of 33.5, th is 234.5, so the box runs from 1005.5 to 1270 and the
    // first baseline is at 1040.5.
    const th = n * lineHeight;
    expect(box).toEqual({ left: 10, top: H - th - 40, right: W - 10, bottom: H - 10, radius: 10 });
    expect(box.bottom - box.top).toBeCloseTo(th + 30, 9);
    expect(textLeft).toBe(20);
    // The caption may reach the box's right edge; only the left side has padding.
    expect(textLeft + textWidth).toBe(box.right);
    expect(baselines).toHaveLength(n);
    // First line starts 10 below the box top; the block leaves 20 free above the box bottom.
    expect(baselines[0] - ascent).toBeCloseTo(box.top + 10, 9);
    expect(baselines[n - 1] - ascent + lineHeight).toBeCloseTo(box.bottom - 20, 9);
  });
});

// Width model: CJK and full-width characters 2, everything else 1.
const measure = (s: string) => [...s].reduce((w, ch) => w + (ch.codePointAt(0)! > 0x2e80 ? 2 : 1), 0);

describe('breakLines', () => {
  it.each([
    [
      'keeps short lines and the text’s own breaks',
      '检查人员：张三\n设备编号：电梯 - DT1',
      40,
      ['检查人员：张三', '设备编号：电梯 - DT1'],
    ],
    ['breaks CJK between characters', '一二三四五六七', 6, ['一二三', '四五六', '七']],
    ['keeps closing punctuation with the character before it', '一二三，四五', 6, ['一二', '三，四', '五']],
    ['keeps opening punctuation with the character after it', '一二（三四', 6, ['一二', '（三四']],
    ['breaks Latin text at spaces and drops the space', 'hello world foo', 11, ['hello world', 'foo']],
    ['breaks a word wider than a line between its characters', 'abcdefgh', 3, ['abc', 'def', 'gh']],
    ['keeps empty lines', 'a\n\nb', 5, ['a', '', 'b']],
    ['treats CRLF as one break', 'a\r\nb', 5, ['a', 'b']],
    [
      'wraps a mixed place text, keeping numbers whole',
      '拍照地点：北纬39.91640°，东经116.39775°(精度约20米)',
      24,
      ['拍照地点：北纬', '39.91640°，东经', '116.39775°(精度约20米)'],
    ],
    ['keeps a word glued to closing punctuation', 'ab cd, ef', 5, ['ab', 'cd,', 'ef']],
  ])('%s', (_name, text, width, lines) => {
    // In the mixed place text, "39.91640°，" is one unit of width 11; after the 14 of "拍照地点：北纬" it
    // would make 25, one over the limit, so it moves down whole.
    const got = breakLines(text, width, measure);
    expect(got).toEqual(lines);
    // A single character wider than the line would still be placed and exceed this bound; no row
    // has one.
    for (const line of got) expect(measure(line)).toBeLessThanOrEqual(width);
  });

  it('an empty caption is one empty line', () => {
    // Splitting "" yields one empty paragraph, whose closing push adds the line.
    expect(breakLines('', 10, measure)).toEqual(['']);
  });
});
