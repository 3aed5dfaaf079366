// The device types of one unit kind as chips, three to a line, in the light grey box of the settings pages.
// A chosen chip of the user unit is light blue with the blue mark, one of the production unit light orange with
// the orange mark; a chip not chosen has a thin grey border.
import type { ReactNode } from 'react';
import checkBlue from '../../assets/home/select_check_blue.png';
import checkOrange from '../../assets/home/select_check_orange.png';
import './type_chips.css';

/** "user": the types of "使用单位"; "production": those of "生产单位". */
export type ChipKind = 'user' | 'production';

export type Chip = { readonly name: string | null; readonly checked: boolean };

/** The light grey box around one or more chip groups. */
export function ChipBox({ children }: { children: ReactNode }) {
  return <div className="chip-box">{children}</div>;
}

/** A heading and its chips; a tap on a chip hands its position to `onTap`. */
export function TypeChips({
  kind,
  title,
  chips,
  onTap,
}: {
  kind: ChipKind;
  title: string;
  chips: readonly Chip[];
  onTap: (index: number) => void;
}) {
  return (
    <div className={`type-chips type-chips--${kind}`} role="group" aria-label={title}>
      <div className="type-chips-title">{title}</div>
      <div className="type-chips-grid">
        {chips.map((chip, i) => (
          <button
            key={i}
            type="button"
            className={`type-chip${chip.checked ? ' type-chip--checked' : ''}`}
            aria-pressed={chip.checked}
            onClick={() => onTap(i)}
          >
            {chip.name ?? ''}
            {chip.checked && <img className="type-chip-mark" src={kind === 'user' ? checkBlue : checkOrange} alt="" />}
          </button>
        ))}
      </div>
    </div>
  );
}
