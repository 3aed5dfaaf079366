// The section title of a card and the note at the top of the nine task pages.
import type { ReactNode } from 'react';
import './task_widgets.css';

/** Width of the light-blue bar under a title: 83 for three characters, else 97 with the star and 93 without. */
function titleBarWidth(title: string, required: boolean): number {
  if (Array.from(title).length === 3) return 83;
  return required ? 97 : 93;
}

/**
 * A card's section title: the icon (18, blue), then a red "*" when `required`, then the title in black (16),
 * standing over a light-blue bar 10 high along their bottom left.
 */
export function buildTitle(title: string, icon: ReactNode, required: boolean): ReactNode {
  return (
    <div className="task-title" data-title={title}>
      <span className="task-title-bar" style={{ width: titleBarWidth(title, required) }} />
      <span className="task-title-icon">{icon}</span>
      {required && <span className="task-title-star">*</span>}
      <span className="task-title-text">{title}</span>
    </div>
  );
}

/** The small dark grey note of a task page (above the basic information) or of a card. */
export function buildNote(text: ReactNode): ReactNode {
  return <div className="task-note">{text}</div>;
}

/** The note at the top of the three inspection pages. */
export const INSPECT_NOTE = '注：请检查人员按要求认真检查';
/** The note at the top of the three risk rectification pages. */
export const RECTIFY_NOTE = '注：请整改人员按要求认真整改';
