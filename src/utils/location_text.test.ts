/*
 * Checks the wording and rounding of the coordinate texts; zero degrees counts as north and east.
 */
import { coordinateAddress, coordinateDescription } from './location_text';

describe('coordinate place texts', () => {
  it.each([
    [39.9136, 116.397755, '北纬39.91360°，东经116.39776°'],
    [-33.8568, 151.2153, '南纬33.85680°，东经151.21530°'],
    [40.7128, -74.006, '北纬40.71280°，西经74.00600°'],
    [0, 0, '北纬0.00000°，东经0.00000°'],
  ])('%f, %f → %s', (latitude, longitude, text) => {
    expect(coordinateAddress({ latitude, longitude })).toBe(text);
  });

  // Only a finite accuracy above zero gives a number, so 0 and NaN share the unknown text.
  it.each([
    [19.6, '精度约20米'],
    [1500, '精度约1500米'],
    [0, '精度未知'],
    [Number.NaN, '精度未知'],
  ])('accuracy %f → %s', (accuracy, text) => {
    expect(coordinateDescription({ accuracy })).toBe(text);
  });
});
