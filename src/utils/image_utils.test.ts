/**
 * Checks how photos are compressed and captioned, with files, canvas, clock and run id under the
 * tests' control. A picture is a blob whose text is its size, such as "1280x960": decoding parses
 * that text and encoding writes it back, so a test reads the resulting size from the stored file.
 * The mocks and the tests share this one object, which is hoisted because the mock factories run
 * before ordinary top-level constants exist. It is reset before each test.
 */
const fake = vi.hoisted(() => ({
  /** jsdom's Blob has no text(). */
  text: (blob: Blob) =>
    new Promise<string>((resolve) => {
      const r = new FileReader();
      r.onload = () => resolve(String(r.result));
      r.readAsText(blob);
    }),
  log: [] as string[],
  files: new Map<string, Blob>(),
  dirs: new Set<string>(),
  released: 0,
  closed: 0,
  surfaces: [] as { width: number; height: number; calls: unknown[][] }[],
  failEncode: false,
}));

vi.mock('../platform/log', () => ({ logLine: (t: string) => fake.log.push(t) }));
// A fixed run id makes the file names predictable, and the same id is listed as live.
vi.mock('../platform/app_runs', () => ({
  RUN_ID: '0123456789abcdef',
  holdRunLock: async () => true,
  liveRuns: async () => new Set(['0123456789abcdef']),
}));
vi.mock('../platform/files', () => ({
  documentsDirectory: async () => '/DATA',
  temporaryDirectory: async () => '/CACHE',
  // Rejects for an unknown path; the last test expects this very message to reach the caller.
  readBytes: async (p: string) => {
    const b = fake.files.get(p);
    if (!b) throw new Error('File does not exist.');
    return b;
  },
  writeBytes: async (path: string, data: Blob) => {
    fake.files.set(path, data);
    return { path };
  },
  fileExists: async (p: string) => fake.files.has(p),
  ensureDirectory: async (p: string) => void fake.dirs.add(p),
}));
vi.mock('../platform/screen_size', () => ({ physicalWidth: () => 1080 }));
vi.mock('../platform/canvas', () => ({
  decodeImage: async (blob: Blob) => {
    const [width, height] = (await fake.text(blob)).split('x').map(Number);
    return { width, height, source: {}, close: () => fake.closed++ };
  },
  createSurface: (width: number, height: number) => {
    const calls: unknown[][] = [];
    fake.surfaces.push({ width, height, calls });
    // Any method name yields a recorder, so the drawing code can call what it likes without a real
    // canvas. Reading a property back gives such a function too, not the value set before.
    const ctx = new Proxy({} as Record<string, unknown>, {
      // Text measures 50 per code point and 40 + 10 = 50 in height, so a caption of 7 characters
      // is 350 wide.
      get: (_t, name: string) =>
        name === 'measureText'
          ? (s: string) => ({ width: [...s].length * 50, fontBoundingBoxAscent: 40, fontBoundingBoxDescent: 10 })
          : (...args: unknown[]) => calls.push([name, ...args]),
      // The trap has to return true: a falsy result makes the assignment throw in strict mode.
      set: (_t, name: string, value) => (calls.push([`set ${name}`, value]), true),
    });
    return {
      canvas: {},
      width,
      height,
      ctx,
      // The quality travels in the blob's type, where a test can read it, as in "image/jpeg;q=40".
      encode: async (type: string, quality: number) => {
        if (fake.failEncode) throw new Error('encode failed');
        return new Blob([`${width}x${height}`], { type: `${type};q=${quality}` });
      },
      release: () => fake.released++,
    };
  },
  // Recorded under a name of its own, so a rounded box appears as one entry instead of a series of
  // path calls.
  fillRoundRect: (ctx: Record<string, (...a: unknown[]) => void>, ...args: unknown[]) => ctx.roundRectFill(...args),
}));

import { ImageWaterMarkUtils } from './image_utils';

const photo = (w: number, h: number) => new Blob([`${w}x${h}`]);

// Replacing the arrays works because the mocks look them up through the shared object on every
// call.
beforeEach(() => {
  fake.log = [];
  fake.files.clear();
  fake.dirs.clear();
  fake.released = fake.closed = 0;
  fake.surfaces = [];
  fake.failEncode = false;
});

describe('ImageWaterMarkUtils', () => {
  it('compresses into the one working copy of the documents folder', async () => {
    await expect(ImageWaterMarkUtils.compressAndGetFile(photo(4000, 3000))).resolves.toBe(
      '/DATA/watermarked_image-0123456789abcdef.jpg',
    );
    // The second photo overwrites the first. At 1280 wide, 3000x4000 becomes 4000 * 1280 / 3000 =
    // 1706.67, rounded to 1707 high.
    await ImageWaterMarkUtils.compressAndGetFile(photo(3000, 4000));
    expect([...fake.files.keys()]).toEqual(['/DATA/watermarked_image-0123456789abcdef.jpg']);
    const copy = fake.files.get('/DATA/watermarked_image-0123456789abcdef.jpg')!;
    expect([await fake.text(copy), copy.type]).toEqual(['1280x1707', 'image/jpeg;q=40']);
    expect(fake.log).toEqual([
      '/DATA/watermarked_image-0123456789abcdef.jpg',
      '/DATA/watermarked_image-0123456789abcdef.jpg',
    ]);
    expect([fake.closed, fake.released]).toEqual([2, 2]);
  });

  it('captions into a new file of the temporary image folder, also within one millisecond', async () => {
    // With the clock frozen and the name for that millisecond already taken, the two captions must
    // move on to the numbers ending in 001 and 002.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    try {
      fake.files.set('/DATA/watermarked_image-0123456789abcdef.jpg', photo(1280, 960));
      fake.files.set('/CACHE/image/watermark1700000000000-0123456789abcdef.png', new Blob(['an earlier photo']));
      const a = await ImageWaterMarkUtils.imageAddWaterMark(
        '/DATA/watermarked_image-0123456789abcdef.jpg',
        '检查人员：张三\n拍照地点：',
      );
      const b = await ImageWaterMarkUtils.imageAddWaterMark('/DATA/watermarked_image-0123456789abcdef.jpg', 'x');
      expect([a.path, b.path]).toEqual([
        '/CACHE/image/watermark1700000000001-0123456789abcdef.png',
        '/CACHE/image/watermark1700000000002-0123456789abcdef.png',
      ]);
      // The folder is ensured with its trailing slash, and being a set, it holds one entry however
      // many captions are made.
      expect(fake.dirs).toEqual(new Set(['/CACHE/image/']));
      expect(await fake.text(fake.files.get(a.path)!)).toBe('1280x960');
    } finally {
      now.mockRestore();
    }
    // Drawn at full size: the photo, the box from the layout (2 lines of 50 → th 100), then each line.
    const { width, height, calls } = fake.surfaces[0];
    expect([width, height]).toEqual([1280, 960]);
    const drawn = calls.filter(([n]) => n === 'drawImage' || n === 'roundRectFill' || n === 'fillText');
    // The box leaves 10 on each side: 1280 - 20 = 1260 wide, and 820 + 130 = 950 ends 10 above the
    // bottom edge. The two lines stand 50 apart, one measured line height.
    expect(drawn).toEqual([
      ['drawImage', {}, 0, 0],
      ['roundRectFill', 10, 820, 1260, 130, 10],
      ['fillText', '检查人员：张三', 20, 870],
      ['fillText', '拍照地点：', 20, 920],
    ]);
    // The font size is a fraction, so only its leading digits are matched.
    expect(calls).toContainEqual(['set font', expect.stringMatching(/^49\.77\d*px "Noto Sans CJK SC"/)]);
  });

  it('releases the picture and the surface and writes nothing when encoding fails', async () => {
    fake.files.set('/DATA/watermarked_image-0123456789abcdef.jpg', photo(1280, 960));
    fake.failEncode = true;
    await expect(
      ImageWaterMarkUtils.imageAddWaterMark('/DATA/watermarked_image-0123456789abcdef.jpg', 't'),
    ).rejects.toThrow('encode failed');
    await expect(ImageWaterMarkUtils.compressAndGetFile(photo(2000, 1000))).rejects.toThrow('encode failed');
    // One picture and one surface for each of the two failed calls: both are given back although
    // encoding threw.
    expect([fake.closed, fake.released]).toEqual([2, 2]);
    expect([...fake.files.keys()]).toEqual(['/DATA/watermarked_image-0123456789abcdef.jpg']);
  });

  it('fails when the picture to caption is missing', async () => {
    await expect(ImageWaterMarkUtils.imageAddWaterMark('/DATA/none.jpg', 't')).rejects.toThrow('File does not exist.');
  });
});
