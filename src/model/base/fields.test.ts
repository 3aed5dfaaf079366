/*
 * Fixes the rules of the record tables using small tables declared here: how absent, null and
 * wrongly typed values read, what the writer leaves out, and which lists default to empty.
 */
import {
  bool,
  defineBody,
  defineRecord,
  int,
  list,
  num,
  orEmpty,
  rec,
  RecordReadError,
  text,
  type RecordOf,
} from './fields';

const Office = defineRecord({ id: text, name: text });
/**
 * The key order here matters: `toJson` follows it, and the tests below compare against it.
 */
const User = defineRecord(
  { id: text, sort: int, score: num, admin: bool, office: rec(Office), roles: list(text), offices: list(rec(Office)) },
  () => ({ isExpanded: false }),
);
type User = RecordOf<typeof User>;

describe('record tables', () => {
  it('reads absent and null alike, ignores unknown keys, sets screen fields', () => {
    // Unknown keys are dropped at both levels, `extra` and the nested `more`.
    const u = User.fromJson({ id: '1', sort: null, extra: 5, office: { id: 'o', name: null, more: [] } });
    expect(u).toEqual({
      id: '1',
      sort: null,
      score: null,
      admin: null,
      office: { id: 'o', name: null },
      roles: null,
      offices: null,
      isExpanded: false,
    });
  });

  // The path grows on the way down: the list adds `[1]` for its second item and the record adds
  // `.id`, giving `$.offices[1].id`.
  it.each([
    [{ id: 1 }, '$.id'],
    [{ sort: 1.5 }, '$.sort'],
    [{ sort: '3' }, '$.sort'],
    [{ admin: 'true' }, '$.admin'],
    [{ office: [] }, '$.office'],
    [{ offices: [{ id: 'a' }, { id: 2 }] }, '$.offices[1].id'],
    [{ roles: 'a,b' }, '$.roles'],
  ])('a wrong JSON type fails the whole read: %j', (json, path) => {
    expect(() => User.fromJson(json)).toThrow(RecordReadError);
    expect(() => User.fromJson(json)).toThrow(path);
  });

  it('refuses a body that is not an object', () => {
    // Null is accepted under a key but not as the record itself.
    for (const body of [null, 'x', [], 3]) expect(() => User.fromJson(body)).toThrow(RecordReadError);
  });

  it('writes plain keys always (null as null), nested ones only when set, never screen fields', () => {
    // The empty `roles` is set and so written, while the unset `office` and `offices` are left
    // out.
    const u: User = User.create({ id: '9', roles: [] });
    expect(User.toJson(u)).toEqual({ id: '9', sort: null, score: null, admin: null, roles: [] });
    expect(Object.keys(User.toJson(User.fromJson({ office: { id: 'x' } })))).toEqual([
      'id',
      'sort',
      'score',
      'admin',
      'office',
    ]);
  });

  it('round-trips in key order', () => {
    const json = {
      id: '1',
      sort: 2,
      score: 2.5,
      admin: true,
      office: { id: 'o', name: 'n' },
      roles: ['a'],
      offices: [],
    };
    expect(JSON.stringify(User.toJson(User.fromJson(json)))).toBe(JSON.stringify(json));
  });

  it('a body requires every field', () => {
    const Body = defineBody({ id: text, sort: int });
    expect(Body.toJson({ id: 'a', sort: 1 })).toEqual({ id: 'a', sort: 1 });
    // The cast gets past the type, which already forbids null, to reach the check made at run
    // time.
    expect(() => Body.toJson({ id: 'a', sort: null as unknown as number })).toThrow('sort is required');
  });
});

describe('lists with an empty default', () => {
  const Role = defineRecord({ id: text, types: orEmpty(list(text)) });

  it('read absent and null to a new empty list, start records made in code with one, and always write it', () => {
    const a = Role.fromJson({});
    const b = Role.fromJson({ types: null });
    expect([a.types, b.types]).toEqual([[], []]);
    // The default must be a new array for each read; with a shared one, a push into one record's
    // list would show up in another's.
    expect(a.types).not.toBe(b.types);
    expect(Role.create().types).toEqual([]);
    expect(Role.toJson(a)).toEqual({ id: null, types: [] });
  });
});
