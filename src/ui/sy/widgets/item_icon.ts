// What stands at the end of a checklist item's line, on every task page: the red minus of an item the user added,
// else the help mark of an item whose checklist entry has a risk-control measure. A measure that is an empty text
// is still a measure: its help dialog shows an empty body. Without an entry or a measure nothing stands there.
import type { DeviceRisk } from '../../../model/detail/device_risk';

export type ItemIcon = { readonly kind: 'remove' } | { readonly kind: 'help'; readonly measure: string } | undefined;

export function itemIcon(entry: Pick<DeviceRisk, 'isEditable' | 'riskMeasure'> | null | undefined): ItemIcon {
  if (!entry) return undefined;
  if (entry.isEditable) return { kind: 'remove' };
  return entry.riskMeasure == null ? undefined : { kind: 'help', measure: entry.riskMeasure };
}
