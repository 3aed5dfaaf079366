// The several-line text field of a checklist item (its content, its risk description). Every keystroke goes to
// the page's record through onChanged without redrawing the page; each redraw shows the stored text again with
// the caret at its end, as a fresh controller would.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { FocusNode } from '../../../widgets/text_editing';
import './task_widgets.css';

export type TaskTextAreaProps = {
  /** The stored text. */
  text: string;
  hint: string;
  /** A red hint (the risk description). */
  redHint?: boolean;
  enabled: boolean;
  maxLength: number;
  focusNode?: FocusNode;
  onChanged: (text: string) => void;
  label?: string;
};

export function TaskTextArea({
  text,
  hint,
  redHint,
  enabled,
  maxLength,
  focusNode,
  onChanged,
  label,
}: TaskTextAreaProps) {
  const ref = useRef<HTMLTextAreaElement>(null);

  // Each redraw: the stored text, caret at the end (only where it differs, so typing is left alone).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.value === text) return;
    el.value = text;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(text.length, text.length);
    grow(el);
  });

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(ref.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);

  return (
    <textarea
      ref={ref}
      className={`task-text-area${redHint ? ' task-text-area--red-hint' : ''}`}
      defaultValue={text}
      placeholder={hint}
      aria-label={label ?? hint}
      disabled={!enabled}
      maxLength={maxLength}
      rows={1}
      onInput={(e) => grow(e.currentTarget)}
      onChange={(e) => onChanged(e.currentTarget.value)}
      onFocus={() => focusNode?.notify()}
      onBlur={() => focusNode?.notify()}
    />
  );
}

/** A field as high as its lines. */
function grow(el: HTMLTextAreaElement): void {
  el.style.height = 'auto';
  el.style.height = `${el.scrollHeight}px`;
}
