// The three inspection pages: one component, each kind's configuration.
import { dayKind } from '../day/day_kind';
import { monthKind } from '../month/month_kind';
import { weekKind } from '../week/week_kind';
import { InspectSubmitSyPage } from './inspect_submit_page';

/**
 * The arguments stay untyped here and are handed on unread.
 */
type Props = { arguments: unknown };

/**
 * The configuration is fixed by the wrapper, so a route selects the kind by its component and the
 * arguments cannot override `config` without a type error.
 */
export function DayInspectSubmitSyPage(props: Props) {
  return <InspectSubmitSyPage config={dayKind} {...props} />;
}

export function WeekInspectSubmitSyPage(props: Props) {
  return <InspectSubmitSyPage config={weekKind} {...props} />;
}

export function MonthInspectSubmitSyPage(props: Props) {
  return <InspectSubmitSyPage config={monthKind} {...props} />;
}
