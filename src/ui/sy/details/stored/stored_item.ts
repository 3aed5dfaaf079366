// How the risk rectification pages and the completed-task details show a checked item: its display name, the
// bracketed label of its stored result, the colour of its card, and the photos of the check.
import type { DeviceRisk } from '../../../../model/detail/device_risk';
import type { StoredResult } from '../../../../model/detail/checklist';
import { Api } from '../../../../wire/api';
import type { Color } from '../../../common/data';
import { hasCheckPhotos, type ResultLabels, type TaskKindDescription } from '../../task_kind';

/**
 * The item's display name: its checklist entry's name when the entry has an id, else the stored result's name
 * (a supplementary item has an entry with an empty id and keeps its text in the stored result).
 */
export function deviceRiskName(entry: DeviceRisk | null, stored: StoredResult | null): string {
  return (entry?.id ? entry.name : stored?.name) ?? '';
}

/** The bracketed label after the item's name; none for a code the lookups do not know. */
export function resultBadge(
  labels: ResultLabels,
  code: string | null | undefined,
): { text: string; color: Color | undefined } | undefined {
  const label = labels.label(code);
  return label === undefined ? undefined : { text: `(${label})`, color: labels.color(code) };
}

const PINK: Color = '#ffdfdd';
const LIGHT_GREEN: Color = '#ceecd2';

/** The item card: pink for an open risk on the rectification pages; green for every other item and page. */
export function cardColor(rectifying: boolean, result: string | null | undefined): Color {
  return rectifying && result === '2' ? PINK : LIGHT_GREEN;
}

/**
 * The picture URLs of a task's stored paths joined with ","; each segment stays a tile of its own, and one that
 * names no picture (an empty one, one that would leave the picture base) has none: its tile shows no picture.
 */
export function photoUrls(prictures: string | null | undefined): (string | undefined)[] {
  if (!prictures) return [];
  return prictures.split(',').map((path) => Api.pictureUrl(path));
}

/** The "检查照片" section: only a task that has photos of its check (`hasCheckPhotos`) and stored pictures. */
export function showsPhotos(
  kind: TaskKindDescription,
  unitStatus: string | null | undefined,
  taskType: unknown,
  prictures: string | null | undefined,
): boolean {
  return hasCheckPhotos(kind, unitStatus, taskType) && !!prictures;
}
