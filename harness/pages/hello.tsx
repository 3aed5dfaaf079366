/**
 * Writes a fixed text, without React, to show that mounting works.
 */
export function mount(root: HTMLElement): void {
  root.textContent = 'harness ok';
}
