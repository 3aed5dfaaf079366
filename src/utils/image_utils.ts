// Photo compression and the caption watermark of the daily inspection photos.
import {
  createSurface,
  decodeImage,
  fillRoundRect,
  type Context2D,
  type DecodedImage,
  type Surface,
} from '../platform/canvas';
import {
  ensureDirectory,
  fileExists,
  readBytes,
  temporaryDirectory,
  writeBytes,
  type AppFile,
} from '../platform/files';
import { logLine } from '../platform/log';
import { physicalWidth } from '../platform/screen_size';
import {
  breakLines,
  captionWidth,
  compressedSize,
  JPEG_QUALITY,
  watermarkFontSize,
  watermarkLayout,
  type Size,
} from './watermark_geometry';
import { captionedName, leftoversCleared, PHOTO_FOLDER, workingCopy } from './photo_files';

/** A CJK font first: without one the caption would render as empty boxes. */
const WATERMARK_FONT_FAMILY =
  '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
const BOX_FILL = `rgba(255, 255, 255, ${0x9d / 255})`;
const TEXT_FILL = '#000000';

/** JPEG of a picture after the compression's scale rule; a surface already at that size is encoded as it is. */
async function compressPicture(source: CanvasImageSource, size: Size, drawn?: Surface): Promise<Blob> {
  const target = compressedSize(size);
  if (drawn && target.width === size.width && target.height === size.height) {
    return drawn.encode('image/jpeg', JPEG_QUALITY);
  }
  const out = createSurface(target.width, target.height);
  try {
    out.ctx.imageSmoothingEnabled = true;
    out.ctx.imageSmoothingQuality = 'high';
    out.ctx.drawImage(source, 0, 0, target.width, target.height);
    return await out.encode('image/jpeg', JPEG_QUALITY);
  } finally {
    out.release();
  }
}

function drawCaption(ctx: Context2D, image: Size, text: string): void {
  const fontSize = watermarkFontSize(image.width, physicalWidth());
  ctx.font = `${fontSize}px ${WATERMARK_FONT_FAMILY}`;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  const probe = ctx.measureText('检');
  // Older canvases lack the font box; these are the metrics of the usual CJK sans fonts.
  const ascent = probe.fontBoundingBoxAscent ?? fontSize * 1.16;
  const descent = probe.fontBoundingBoxDescent ?? fontSize * 0.288;
  const lines = breakLines(text, captionWidth(image.width), (s) => ctx.measureText(s).width);
  const layout = watermarkLayout(image, lines.length, { lineHeight: ascent + descent, ascent });
  const { box } = layout;
  ctx.fillStyle = BOX_FILL;
  fillRoundRect(ctx, box.left, box.top, box.right - box.left, box.bottom - box.top, box.radius);
  ctx.fillStyle = TEXT_FILL;
  lines.forEach((line, i) => ctx.fillText(line, layout.textLeft, layout.baselines[i]));
}

let lastStamp = 0;

/** Epoch milliseconds, raised past the last one handed out so that two photos never share a name. */
function nextStamp(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

async function newWatermarkPath(folder: string): Promise<string> {
  for (;;) {
    const path = `${folder}${captionedName(nextStamp())}`;
    // A file from an earlier run (or a clock set back) keeps its name too.
    if (!(await fileExists(path))) return path;
  }
}

export class ImageWaterMarkUtils {
  /**
   * Compresses a camera photo (upright, without its metadata, JPEG quality 40, shrunk towards 1280 × 720) into
   * the run's working copy in the documents folder ("watermarked_image-<run id>.jpg"), overwriting the previous
   * one, and yields that path.
   */
  static async compressAndGetFile(file: Blob): Promise<string> {
    await leftoversCleared();
    const target = await workingCopy();
    logLine(target);
    const image = await decodeImage(file);
    let jpeg: Blob;
    try {
      jpeg = await compressPicture(image.source, image);
    } finally {
      image.close();
    }
    await writeBytes(target, jpeg);
    return target;
  }

  /**
   * Draws `text` (its line breaks start new lines; long lines wrap) in black in a translucent white rounded
   * box across the bottom of the picture at `path`, compresses the result like compressAndGetFile and writes
   * it as a new file "watermark<epoch ms>-<run id>.png" (JPEG data) in the temporary folder's "image/".
   */
  static async imageAddWaterMark(path: string, text: string): Promise<AppFile> {
    const [loaded, tmp] = await Promise.allSettled([ImageWaterMarkUtils.loadImageByFile(path), temporaryDirectory()]);
    if (loaded.status === 'rejected') throw loaded.reason;
    const image = loaded.value;
    if (tmp.status === 'rejected') {
      image.close();
      throw tmp.reason;
    }
    const size = { width: Math.trunc(image.width), height: Math.trunc(image.height) };
    let surface: Surface;
    try {
      surface = createSurface(size.width, size.height);
      surface.ctx.drawImage(image.source, 0, 0);
    } finally {
      image.close();
    }
    let jpeg: Blob;
    try {
      drawCaption(surface.ctx, size, text);
      jpeg = await compressPicture(surface.canvas, size, surface);
    } finally {
      surface.release();
    }
    const folder = `${tmp.value}/${PHOTO_FOLDER}`;
    await ensureDirectory(folder);
    return writeBytes(await newWatermarkPath(folder), jpeg);
  }

  /** Decodes the picture in the file at `path`. The caller closes it. */
  static async loadImageByFile(path: string): Promise<DecodedImage> {
    return ImageWaterMarkUtils.loadImageByUint8List(await readBytes(path));
  }

  /** Decodes an encoded picture: its first frame at full size, upright. The caller closes it. */
  static loadImageByUint8List(bytes: Uint8Array | Blob): Promise<DecodedImage> {
    return decodeImage(bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }
}
