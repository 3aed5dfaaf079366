/**
 * A keyboard focus handle that a record carries for the field that edits it. Pass `ref` as the field's ref;
 * `focus()` and `blur()` act on that field while it is mounted and do nothing otherwise.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  focus(): void {
    this.element?.focus();
  }

  blur(): void {
    this.element?.blur();
  }

  hasFocus(): boolean {
    return this.element != null && this.element.ownerDocument.activeElement === this.element;
  }
}
