// Place texts of our own wording, built from a position's coordinates, for when no reverse geocoder names the
// place. They name no place: only latitude and longitude (WGS-84, as GPS gives them) and the accuracy.
import type { DeviceFix, PlaceTexts } from '../platform/location';

function degrees(value: number, positive: string, negative: string): string {
  return `${value < 0 ? negative : positive}${Math.abs(value).toFixed(5)}°`;
}

/** "北纬39.91360°，东经116.39776°" */
export function coordinateAddress(fix: Pick<DeviceFix, 'latitude' | 'longitude'>): string {
  return `${degrees(fix.latitude, '北纬', '南纬')}，${degrees(fix.longitude, '东经', '西经')}`;
}

/** "精度约20米" */
export function coordinateDescription(fix: Pick<DeviceFix, 'accuracy'>): string {
  return Number.isFinite(fix.accuracy) && fix.accuracy > 0 ? `精度约${Math.round(fix.accuracy)}米` : '精度未知';
}

export function coordinateTexts(fix: DeviceFix): PlaceTexts {
  return { address: coordinateAddress(fix), locationDetail: coordinateDescription(fix) };
}
