// Pure geometry of the photo pipeline: the compression's scale rule and the caption's box, font size and lines.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The compression settings of both compression steps. */
export const JPEG_QUALITY = 40;
const MIN_WIDTH = 1280;
const MIN_HEIGHT = 720;

/**
 * The size a picture is compressed to: shrunk with its aspect ratio kept until its width reaches the minimum
 * width or its height the minimum height, whichever comes first, so that neither ends below its minimum; a
 * picture already at or below the minimum in either direction keeps its size (it is never enlarged).
 */
export function compressedSize(src: Size, minWidth = MIN_WIDTH, minHeight = MIN_HEIGHT): Size {
  const scale = Math.max(1, Math.min(src.width / minWidth, src.height / minHeight));
  if (scale === 1) return { width: src.width, height: src.height };
  return {
    width: Math.max(1, Math.round(src.width / scale)),
    height: Math.max(1, Math.round(src.height / scale)),
  };
}

/** Caption font size in image pixels: 42 physical screen pixels when the photo is shown across the screen. */
export function watermarkFontSize(imageWidth: number, screenPhysicalWidth: number): number {
  return (42 * imageWidth) / screenPhysicalWidth;
}

export interface LineMetrics {
  /** Height of one laid-out line. */
  readonly lineHeight: number;
  /** Distance from a line's top to its baseline. */
  readonly ascent: number;
}

export interface WatermarkLayout {
  /** The translucent box behind the caption. */
  readonly box: { left: number; top: number; right: number; bottom: number; radius: number };
  /** Left edge of the caption and the width it is wrapped to. */
  readonly textLeft: number;
  readonly textWidth: number;
  /** Baseline of each caption line, top to bottom. */
  readonly baselines: number[];
}

/** The caption's width for an image of width W: W − 30 (10 margin and 10 padding left, 10 margin right). */
export function captionWidth(imageWidth: number): number {
  return imageWidth - 30;
}

/**
 * Box and caption for an image of W × H with a caption of `lineCount` lines: the box spans 10 to W − 10 and ends
 * 10 above the bottom edge, 30 higher than the text block (th); the text starts 10 inside the box's top-left.
 */
export function watermarkLayout(image: Size, lineCount: number, metrics: LineMetrics): WatermarkLayout {
  const W = image.width;
  const H = image.height;
  const th = lineCount * metrics.lineHeight;
  const textTop = H - th - 30;
  return {
    box: { left: 10, top: H - th - 40, right: W - 10, bottom: H - 10, radius: 10 },
    textLeft: 20,
    textWidth: captionWidth(W),
    baselines: Array.from({ length: lineCount }, (_, i) => textTop + i * metrics.lineHeight + metrics.ascent),
  };
}

// Punctuation that must not start a line (it stays with the character before it) and that must not end one.
const NO_LINE_START = new Set([...'，。、：；！？）】》」』〉”’…,.:;!?)]}%']);
const NO_LINE_END = new Set([...'（【《「『〈“‘([{']);

/** Ideographs, kana, hangul and full-width forms: a line may break before or after each of them. */
function breaksAnywhere(ch: string): boolean {
  const c = ch.codePointAt(0)!;
  return (
    (c >= 0x2e80 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xffef) ||
    (c >= 0x20000 && c <= 0x3ffff)
  );
}

/** Splits one paragraph into units that are never broken inside unless a unit alone is too wide. */
function units(paragraph: string): string[] {
  const out: string[] = [];
  let word = '';
  const flushWord = () => {
    if (word) out.push(word);
    word = '';
  };
  for (const ch of paragraph) {
    if (/\s/.test(ch)) {
      flushWord();
      out.push(ch);
    } else if (NO_LINE_START.has(ch) && (word || out.length > 0)) {
      // Glue to what stands before it (a word in progress or the previous unit).
      if (word) word += ch;
      else out[out.length - 1] += ch;
    } else if (breaksAnywhere(ch)) {
      flushWord();
      const prev = out[out.length - 1];
      if (prev !== undefined && NO_LINE_END.has([...prev].pop()!)) out[out.length - 1] = prev + ch;
      else out.push(ch);
    } else {
      if (!word && out.length > 0) {
        const prev = out[out.length - 1];
        if (NO_LINE_END.has([...prev].pop()!)) {
          word = out.pop()!;
        }
      }
      word += ch;
    }
  }
  flushWord();
  return out;
}

/**
 * Breaks a caption into lines no wider than `maxWidth` as `measure` measures them. Line breaks in the text
 * always start a new line; within a paragraph a line breaks between CJK characters or at spaces, keeps closing
 * punctuation with the character before it and opening punctuation with the one after it, and breaks a unit
 * that is wider than a whole line between its characters. Spaces at a break are dropped.
 */
export function breakLines(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    let line = '';
    const push = () => {
      lines.push(line.replace(/\s+$/, ''));
      line = '';
    };
    for (const unit of units(paragraph)) {
      if (measure(line + unit) <= maxWidth) {
        line += unit;
        continue;
      }
      if (line.replace(/\s+$/, '') !== '') push();
      if (/^\s$/.test(unit)) continue;
      if (measure(unit) <= maxWidth) {
        line = unit;
        continue;
      }
      for (const ch of unit) {
        if (line !== '' && measure(line + ch) > maxWidth) push();
        line += ch;
      }
    }
    lines.push(line.replace(/\s+$/, ''));
  }
  return lines;
}
