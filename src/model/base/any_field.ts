import type { Field } from './fields';

/** A plain key that takes any JSON value as it is (the pages give texts). */
export const anyJson: Field<unknown> = {
  nested: false,
  read: (value) => value,
  write: (value) => value,
};
