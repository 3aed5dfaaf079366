/** A one-key table part whose key is given by name, typed by it: keyed('taskDay', f) is { taskDay: f }. */
export function keyed<K extends string, F>(key: K, field: F): Record<K, F> {
  return { [key]: field } as Record<K, F>;
}
