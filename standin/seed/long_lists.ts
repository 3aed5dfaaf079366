// Long lists for the bench and the browser tests: copies of a seeded record, each under its own id.
import type { Device } from './equipment';
import type { Task } from './tasks';

/** `n` copies of a device, numbered after it ("GL-001-1", "1号燃气蒸汽锅炉1", ...). */
export function deviceCopies(of: Device, n: number): Device[] {
  return Array.from({ length: n }, (_, i) => ({
    ...of,
    id: `${of.id}-${i + 1}`,
    code: `${of.code}-${i + 1}`,
    name: `${of.name}${i + 1}`,
  }));
}

/** `n` copies of a task, each with its own checklist. */
export function taskCopies(of: Task, n: number): Task[] {
  return Array.from({ length: n }, (_, i) => ({ ...structuredClone(of), id: `${of.id}-${i + 1}` }));
}
