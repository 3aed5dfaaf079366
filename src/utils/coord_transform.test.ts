/*
 * Checks the coordinate conversions against fixed pairs and against each other. Each table row
 * carries its own function and tolerance, so one parameterised test runs them all, while the chain
 * and the bounding box have tests of their own.
 */
import { gcj02ToBd09, outOfChina, wgs84ToBd09, wgs84ToGcj02, type LngLat } from './coord_transform';

// Published reference pairs of the usual conversion formulas (Beijing: Tian'anmen and the railway station).
const cases: { name: string; convert: (p: LngLat) => LngLat; from: LngLat; to: LngLat; digits: number }[] = [
  {
    name: 'WGS-84 to GCJ-02',
    convert: wgs84ToGcj02,
    from: { lng: 116.404, lat: 39.915 },
    to: { lng: 116.41024449916938, lat: 39.91640428150164 },
    digits: 12,
  },
  {
    name: 'GCJ-02 to BD-09',
    convert: gcj02ToBd09,
    from: { lng: 116.404, lat: 39.915 },
    to: { lng: 116.41036949371029, lat: 39.92133699351021 },
    digits: 12,
  },
  {
    name: 'GCJ-02 to BD-09, Beijing railway station',
    convert: gcj02ToBd09,
    from: { lng: 116.42703, lat: 39.90245 },
    to: { lng: 116.43351, lat: 39.90851 },
    digits: 4,
  },
  {
    name: 'WGS-84 outside China: only the BD-09 offset',
    convert: wgs84ToBd09,
    from: { lng: 2.2945, lat: 48.8584 },
    to: gcj02ToBd09({ lng: 2.2945, lat: 48.8584 }),
    digits: 12,
  },
];

describe('coordinate conversion', () => {
  it.each(cases)('$name', ({ convert, from, to, digits }) => {
    const got = convert(from);
    // A difference below half a unit of the last digit passes: 4 digits allow 0.00005 degrees, 12
    // digits 5e-13.
    expect(got.lng).toBeCloseTo(to.lng, digits);
    expect(got.lat).toBeCloseTo(to.lat, digits);
  });

  it('chains WGS-84 through GCJ-02 to BD-09', () => {
    const p = { lng: 121.4737, lat: 31.2304 };
    expect(wgs84ToBd09(p)).toEqual(gcj02ToBd09(wgs84ToGcj02(p)));
  });

  // The point at 110.0, 0.5 has a longitude inside the box and is out only through the latitude
  // floor of 0.8293; 139.7 exceeds the longitude limit of 137.8347.
  it.each([
    [{ lng: 116.4, lat: 39.9 }, false],
    [{ lng: 2.29, lat: 48.86 }, true],
    [{ lng: 139.7, lat: 35.7 }, true],
    [{ lng: 110.0, lat: 0.5 }, true],
  ])('outOfChina(%o) is %s', (p, out) => {
    expect(outOfChina(p)).toBe(out);
  });
});
