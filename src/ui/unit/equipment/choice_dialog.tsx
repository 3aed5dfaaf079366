// A choice dialog of the equipment settings page: its title over a scrolling list of entries, one text button
// each, separated by thin lines. A tap on an entry closes the dialog with its position; a tap beside it closes the
// dialog with nothing.
import { useCloseDialog } from '../../../platform/navigator';
import { ModalCard } from '../../common/modal_card';

export function ChoiceDialog({ title, names }: { title: string; names: readonly string[] }) {
  const close = useCloseDialog();
  return (
    <ModalCard className="choice-dialog">
      <div className="info-dialog-title">{title}</div>
      <div className="choice-dialog-list" role="listbox" aria-label={title}>
        {names.map((name, i) => (
          <button key={i} type="button" role="option" aria-selected={false} onClick={() => close(i)}>
            {name}
          </button>
        ))}
      </div>
    </ModalCard>
  );
}
