import { defineBody, defineRecord, text } from './fields';

/** A reply record that names another by its id only ({"id": ...}). */
export const IdRef = defineRecord({ id: text });

/** A body record that names another by its id only; the id is required. */
export const IdBody = defineBody({ id: text });
