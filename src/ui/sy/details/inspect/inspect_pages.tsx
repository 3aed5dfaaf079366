// The three inspection pages: one component, each kind's description.
import { taskKinds } from '../../task_kinds';
import { InspectSubmitSyPage } from './inspect_submit_page';

/**
 * The navigation argument is passed on untyped; the shared page narrows it itself, so these
 * wrappers differ only in the key used to pick a `taskKinds` entry.
 */
type Props = { arguments: unknown };

export function DayInspectSubmitSyPage(props: Props) {
  return <InspectSubmitSyPage config={taskKinds['1']} {...props} />;
}

export function WeekInspectSubmitSyPage(props: Props) {
  return <InspectSubmitSyPage config={taskKinds['2']} {...props} />;
}

export function MonthInspectSubmitSyPage(props: Props) {
  return <InspectSubmitSyPage config={taskKinds['3']} {...props} />;
}
