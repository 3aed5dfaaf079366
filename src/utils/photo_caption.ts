// The texts of an inspection photo: the place text stored from each location result and the four-line caption.
import dayjs from 'dayjs';
import type { BaiduLocation } from './baidu_location_util';

/** The place text stored under "camera_address": the address, then the location description in "(…)". */
export function cameraAddressText(result: Pick<BaiduLocation, 'address' | 'locationDetail'>): string {
  return `${result.address ?? ''}(${result.locationDetail ?? ''})`;
}

export interface PhotoCaption {
  /** The signed-in user's display name. */
  readonly inspector?: string;
  readonly deviceTypeName?: string;
  readonly deviceCode?: string;
  /** When the photo was taken, epoch milliseconds. */
  readonly takenAt: number;
  /** The stored place text; nothing when none was ever stored. */
  readonly place?: string;
}

/** The watermark's four lines, joined by line breaks. */
export function buildWatermarkText(c: PhotoCaption): string {
  return [
    `检查人员：${c.inspector ?? ''}`,
    `设备编号：${c.deviceTypeName ?? ''} - ${c.deviceCode ?? ''}`,
    `拍照时间：${dayjs(c.takenAt).format('YYYY-MM-DD HH:mm:ss')}`,
    `拍照地点：${c.place ?? ''}`,
  ].join('\n');
}
