// The photo harness's programmatic side (window.photoHarness), shared by the harness page, the browser tests
// (for its type) and the bench.
import { createSurface, decodeImage } from '../../src/platform/canvas';
import { ImageWaterMarkUtils } from '../../src/utils/image_utils';
import { buildWatermarkText } from '../../src/utils/photo_caption';
import { blobToBase64, fileInfo, makeFixture, meanDifference, samplePixels } from './photo_tools';

let place = '北纬39.91360°，东经116.39776°(精度约20米)';

function caption(takenAt: number): string {
  return buildWatermarkText({ inspector: '张三', deviceTypeName: '电梯', deviceCode: 'DT-2024-0001', takenAt, place });
}

/** The whole pipeline of one photo, as the daily inspection page runs it. */
export async function pipeline(file: Blob, takenAt = Date.now()): Promise<{ compressed: string; path: string }> {
  const compressed = await ImageWaterMarkUtils.compressAndGetFile(file);
  const { path } = await ImageWaterMarkUtils.imageAddWaterMark(compressed, caption(takenAt));
  return { compressed, path };
}

/** The bench's baseline: decode the photo and encode it as JPEG at full size, nothing else. */
async function bareDecodeEncode(file: Blob): Promise<number> {
  const img = await decodeImage(file);
  const s = createSurface(img.width, img.height);
  try {
    s.ctx.drawImage(img.source, 0, 0);
    return (await s.encode('image/jpeg', 40)).size;
  } finally {
    img.close();
    s.release();
  }
}

export const harness = {
  pipeline,
  bareDecodeEncode,
  fileInfo,
  samplePixels,
  meanDifference,
  setPlace: (text: string) => {
    place = text;
  },
  /** A fixture JPEG as base64, for the tests to hand to the file chooser. */
  fixtureBase64: async (width: number, height: number, orientation?: number) =>
    blobToBase64(await makeFixture(width, height, orientation)),
  /** Keeps a fixture in the page for the bench, which runs the pipeline on it repeatedly. */
  fixture: null as Blob | null,
  makeBenchFixture: async (width: number, height: number) => {
    harness.fixture = await makeFixture(width, height, undefined, true);
    return harness.fixture.size;
  },
  /** One timed run on the bench fixture: the pipeline's steps, or the bare decode and encode. */
  timedPipeline: async () => {
    const file = harness.fixture!;
    const t0 = performance.now();
    const compressed = await ImageWaterMarkUtils.compressAndGetFile(file);
    const t1 = performance.now();
    await ImageWaterMarkUtils.imageAddWaterMark(compressed, caption(Date.now()));
    const t2 = performance.now();
    return { compressMs: t1 - t0, watermarkMs: t2 - t1, totalMs: t2 - t0 };
  },
  timedBare: async () => {
    const t0 = performance.now();
    await bareDecodeEncode(harness.fixture!);
    return performance.now() - t0;
  },
};

declare global {
  interface Window {
    photoHarness: typeof harness;
  }
}
