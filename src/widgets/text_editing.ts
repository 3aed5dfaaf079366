// The handles a page keeps for its text fields: the text controller (the page reads and sets the value through it)
// and the focus node (the page moves or drops the input focus through it).

type Listener = () => void;

/** A caret or selection, in UTF-16 code units. */
export type TextSelection = { readonly start: number; readonly end: number };

export class TextEditingController {
  private value: string;
  private sel: TextSelection;
  private readonly listeners = new Set<Listener>();

  constructor(text = '', selection?: TextSelection) {
    this.value = text;
    this.sel = selection ?? { start: text.length, end: text.length };
  }

  get text(): string {
    return this.value;
  }

  /** Setting the text puts the caret at its end and tells the fields that show it. */
  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  get selection(): TextSelection {
    return this.sel;
  }

  set selection(selection: TextSelection) {
    this.sel = selection;
  }

  setValue(text: string, selection: TextSelection): void {
    const changed = text !== this.value;
    this.value = text;
    this.sel = selection;
    if (changed) for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  /** Listens to text changes; returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class FocusNode {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<Listener>();

  /** Called by the field that owns this node. */
  attach(element: HTMLElement | undefined): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== undefined && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  /** Listens to focus gains and losses; returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the owning field when it gains or loses the focus. */
  notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
