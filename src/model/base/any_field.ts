import type { Field } from './fields';

/** A plain key that takes any JSON value as it is (the pages give texts). */
export const anyJson: Field<unknown> = {
  nested: false,
  read: (value) => value,
  write: (value) => value,
};

/** A plain key that nothing gives a value: always written, always as null. */
export const alwaysNull: Field<null> = {
  nested: false,
  read: () => null,
  write: () => null,
};
