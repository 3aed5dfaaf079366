// Declarative record tables. One table per record gives its TypeScript type, its reader and its writer:
//   export const User = defineRecord({ id: text, sort: int, office: rec(Office), rows: list(rec(Row)) });
//   export type User = RecordOf<typeof User>;
// A reader treats an absent key and null alike (the field is null), fails the whole read on a value of another
// JSON type (no partial record) and ignores unknown keys. A writer writes every plain key (null as JSON null) and
// a nested record or list only when it is set. Screen-only fields are set by the reader and never written.

export class RecordReadError extends Error {
  constructor(path: string, expected: string, value: unknown) {
    super(
      `${path}: expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`,
    );
    this.name = 'RecordReadError';
  }
}

export interface Field<T> {
  readonly nested: boolean;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  /** What an absent or null key reads to (and a record made in code starts with); without it, null. */
  readonly absent?: () => T;
}

/** A field that is never null: an absent key reads to its default. */
export interface DefaultedField<T> extends Field<T> {
  readonly absent: () => T;
}

function plain<T>(expected: string, test: (v: unknown) => v is T): Field<T> {
  return {
    nested: false,
    read(value, path) {
      if (!test(value)) throw new RecordReadError(path, expected, value);
      return value;
    },
    write: (value) => value,
  };
}

export const text: Field<string> = plain('text', (v): v is string => typeof v === 'string');
/** An integer: a JSON number for which Number.isInteger holds. */
export const int: Field<number> = plain('integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
export const num: Field<number> = plain('number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const bool: Field<boolean> = plain('bool', (v): v is boolean => typeof v === 'boolean');

export type Schema = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The record's JSON fields: each one null when absent, unless its field has a default. */
export type Fields<S extends Schema> = {
  [K in keyof S]: S[K] extends DefaultedField<infer T> ? T : FieldValue<S[K]> | null;
};
/** A body whose fields are all required and never null. */
export type RequiredFields<S extends Schema> = { [K in keyof S]: FieldValue<S[K]> };

export interface RecordDef<S extends Schema, R> {
  readonly schema: S;
  readonly keys: readonly string[];
  /** Reads a JSON object; throws RecordReadError on a value of the wrong JSON type. */
  fromJson(json: unknown, path?: string): R;
  /** Writes the record's JSON map (screen-only fields are left out). */
  toJson(record: R): Record<string, unknown>;
  /** A record made in code: the given fields, every other one null, screen fields at their defaults. */
  create(values?: Partial<R>): R;
  /** As a nested field of another record or list. */
  readonly field: Field<R>;
}

export type RecordOf<D> = D extends RecordDef<Schema, infer R> ? R : never;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function build<S extends Schema, R>(schema: S, screen: (() => object) | undefined, required: boolean): RecordDef<S, R> {
  const keys = Object.keys(schema);
  const def: RecordDef<S, R> = {
    schema,
    keys,
    fromJson(json, path = '$') {
      if (!isObject(json)) throw new RecordReadError(path, 'object', json);
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const value = json[key];
        const field = schema[key];
        out[key] = value == null ? (field.absent?.() ?? null) : field.read(value, `${path}.${key}`);
      }
      return Object.assign(out, screen?.()) as R;
    },
    toJson(record) {
      const source = record as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const field = schema[key];
        const value = source[key];
        if (value == null) {
          if (required) throw new Error(`${key} is required`);
          if (!field.nested) out[key] = null;
        } else {
          out[key] = field.write(value);
        }
      }
      return out;
    },
    create(values) {
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = schema[key].absent?.() ?? null;
      return Object.assign(out, screen?.(), values) as R;
    },
    field: {
      nested: true,
      read: (value, path) => def.fromJson(value, path),
      write: (value) => def.toJson(value),
    },
  };
  return def;
}

/** A reply record (every field optional) with optional screen-only fields made afresh for each read. */
export function defineRecord<S extends Schema>(schema: S): RecordDef<S, Fields<S>>;
export function defineRecord<S extends Schema, X extends object>(
  schema: S,
  screen: () => X,
): RecordDef<S, Fields<S> & X>;
export function defineRecord<S extends Schema>(schema: S, screen?: () => object): RecordDef<S, Fields<S>> {
  return build(schema, screen, false);
}

/** A request body that requires every field and never writes null. */
export function defineBody<S extends Schema>(schema: S): RecordDef<S, RequiredFields<S>> {
  return build(schema, undefined, true);
}

/** A nested record field. */
export function rec<R>(def: { field: Field<R> }): Field<R> {
  return def.field;
}

/** A list field, kept in order; nested, so written only when set. */
export function list<T>(item: Field<T>): Field<T[]> {
  return {
    nested: true,
    read(value, path) {
      if (!Array.isArray(value)) throw new RecordReadError(path, 'list', value);
      return value.map((v, i) => item.read(v, `${path}[${i}]`));
    },
    write: (value) => value.map((v) => item.write(v)),
  };
}

/** A list that reads to a new empty list when its key is absent or null, and so is always written. */
export function orEmpty<T>(field: Field<T[]>): DefaultedField<T[]> {
  return { ...field, absent: () => [] };
}
