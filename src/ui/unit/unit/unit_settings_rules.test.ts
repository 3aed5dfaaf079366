/*
 * Follows a unit's record through the form's rules: ticking the kinds, marking the held types,
 * checking and building the save body. The fixtures build on each other: `held` and `catalogue` go
 * through `markCatalogue` to give `sy` and `sc`, which become the rows of `save`. A change to
 * `held` or to the marking therefore also shifts the expected bodies further down. Cases vary
 * `save` through spread copies and never write to it.
 */
import * as equipment_bo from '../../../model/equipment_bo';
import * as office_device from '../../../model/office_device';
import * as unit_bo from '../../../model/unit_bo';
import { buildUnitSaveBody, checkUnitSave, formOf, markCatalogue, type UnitSave } from './unit_settings_rules';

/**
 * Rows as loaded, before marking: the device type's id still sits in `id`, and `typeId` is null
 * until `markCatalogue` moves it there.
 */
const catalogue = (unitType: string, ids: string[]) =>
  ids.map((id) => equipment_bo.Rows.fromJson({ id, unitType, name: `类${id}` }));

const office = (json: Record<string, unknown>) => office_device.Office.fromJson(json);

/**
 * Types t1 and p2 are left out on purpose, so each catalogue has a row the unit does not hold.
 */
const held = office({
  officeDtoList: [
    { id: 'h1', deviceTypeId: 't2', unitType: '1' },
    { id: 'h2', deviceTypeId: 'p1', unitType: '2' },
    // Matched by the device type alone: an entry filed under the other kind still marks its type.
    { id: 'h3', deviceTypeId: 't3', unitType: '2' },
  ],
}).officeDtoList!;

describe('formOf', () => {
  it.each<[string, string | null, boolean, boolean]>([
    ['both kinds', '1,2', true, true],
    ['two parts tick both whatever they are', '2,9', true, true],
    ['a user unit', '1', true, false],
    ['a production unit', '2', false, true],
    ['an unknown type', '3', false, false],
    ['no type', null, false, false],
  ])('%s', (_name, type, isUserUnit, isProductionUnit) => {
    // "2,9" ticks both kinds because it splits into two parts; the parts themselves are not read.
    // A null type becomes "", whose single empty part matches neither kind.
    expect(formOf(office({ type }))).toMatchObject({ isUserUnit, isProductionUnit, officeType: type ?? '' });
  });

  it("shows the area's own name and keeps its id", () => {
    const form = formOf(office({ name: '恒拓', code: '9133', address: '一路', area: { id: 'a3', name: '西湖区' } }));
    expect(form).toMatchObject({ name: '恒拓', code: '9133', address: '一路', area: '西湖区', areaId: 'a3' });
  });

  it('fills a missing value with an empty text', () => {
    expect(formOf(office({}))).toMatchObject({ name: '', code: '', address: '', area: '', areaId: '' });
  });
});

describe('markCatalogue', () => {
  // Each row is reduced to device type id, held entry id and mark, the order used in the expected
  // triples.
  const marks = (rows: equipment_bo.Rows[]) => rows.map((r) => [r.typeId, r.id, r.isChecked]);

  it.each<[string, boolean, (string | boolean)[][]]>([
    [
      'a ticked kind marks its held types with their entry ids',
      true,
      [
        ['t1', '', false],
        ['t2', 'h1', true],
        ['t3', 'h3', true],
      ],
    ],
    [
      'an unticked kind marks nothing: ticked later, all its types are unchosen',
      false,
      [
        ['t1', '', false],
        ['t2', '', false],
        ['t3', '', false],
      ],
    ],
  ])('%s', (_name, ticked, expected) => {
    // With the kind ticked, t2 starts with the id "" and takes "h1" from the held entry of the
    // same type. The held entry for p1 finds no row in this catalogue and has no effect.
    expect(marks(markCatalogue(catalogue('1', ['t1', 't2', 't3']), ticked, held))).toEqual(expected);
  });

  it('leaves the loaded rows as they were', () => {
    const rows = catalogue('1', ['t2']);
    markCatalogue(rows, true, held);
    // `markCatalogue` assigns `id` and `isChecked` while it matches, so it has to work on a copy
    // of each row; otherwise the caller's rows would lose their type ids.
    expect(rows[0]).toMatchObject({ id: 't2', typeId: null, isChecked: false });
  });
});

/**
 * Gives t1 unchosen with "", t2 chosen with "h1" and t3 chosen with "h3".
 */
const sy = markCatalogue(catalogue('1', ['t1', 't2', 't3']), true, held);
const sc = markCatalogue(catalogue('2', ['p1', 'p2']), true, held);
/**
 * A form that passes each check, with all five types chosen: t2, t3 and p1 carry held ids, while
 * t1 and p2 have "" as newly chosen ones.
 */
const save: UnitSave = {
  unitId: 'o-1',
  name: '恒拓机电',
  code: '9133',
  area: '浙江省杭州市西湖区',
  address: '一路1号',
  areaId: 'a3',
  isUserUnit: true,
  isProductionUnit: true,
  // A type newly chosen in each box, after the held ones.
  userUnitRows: sy.map((r) => (r.typeId === 't1' ? { ...r, isChecked: true } : r)),
  productionUnitRows: sc.map((r) => (r.typeId === 'p2' ? { ...r, isChecked: true } : r)),
};

/**
 * Written out instead of read from `HttpError`, so a change to the message's wording shows up as a
 * failure here.
 */
const UNKNOWN = '未知异常,请检查服务器或网络设置!';

describe('checkUnitSave', () => {
  // A ticked row with no device type id, which only the last check catches, after the unit id and
  // the field checks have passed.
  const chosenWithoutType = { ...save.userUnitRows[0], typeId: null, isChecked: true };
  // The registration's checks come first, in its order and with its toasts (the whole table is tested there).
  it.each<[string, Partial<UnitSave>, { toast: string; focus?: string } | undefined]>([
    ['a whole form', {}, undefined],
    ['an empty name first', { name: '', areaId: '' }, { toast: '请填写单位名称', focus: 'name' }],
    ['an area shown without its id', { areaId: '' }, { toast: '请选择归属区域', focus: 'area' }],
    ['no area at all', { area: '', areaId: '' }, { toast: '请选择归属区域', focus: 'area' }],
    // A record that did not load: the form stands empty, and no field check asks to fill it in.
    [
      'a record not loaded, before any field check',
      {
        unitId: null,
        name: '',
        code: '',
        area: '',
        areaId: '',
        address: '',
        isUserUnit: false,
        isProductionUnit: false,
      },
      { toast: UNKNOWN },
    ],
    ['a missing unit id before a missing chosen type', { unitId: null, userUnitRows: [] }, { toast: UNKNOWN }],
    ['a unit without its id', { unitId: null }, { toast: UNKNOWN }],
    ['a unit with an empty id', { unitId: '' }, { toast: UNKNOWN }],
    ['a chosen type without its id', { userUnitRows: [chosenWithoutType] }, { toast: UNKNOWN }],
    ['an unticked kind is not looked at', { isUserUnit: false, userUnitRows: [chosenWithoutType] }, undefined],
  ])('%s', (_name, change, failure) => {
    // In the unticked-kind row the faulty chosen row is still in the form, but rows of an unticked
    // kind are not among the chosen ones, so the save is allowed.
    expect(checkUnitSave({ ...save, ...change })).toEqual(failure);
  });
});

describe('buildUnitSaveBody', () => {
  const body = (s: UnitSave) => JSON.stringify(unit_bo.UnitBo.toJson(buildUnitSaveBody(s)));
  // The key order matters, because the expected body is compared as a string.
  const entry = (deviceTypeId: string, unitType: string, id: string) => ({ deviceTypeId, unitType, id });

  it('sends user-unit entries before production-unit ones, each with its held id or ""', () => {
    // Entry t3 goes out with unit type "1", taken from its catalogue row, although the held entry
    // h3 that marked it is filed under "2".
    expect(body(save)).toBe(
      JSON.stringify({
        id: 'o-1',
        code: '9133',
        name: '恒拓机电',
        address: '一路1号',
        type: '1,2',
        area: { id: 'a3' },
        officeDtoList: [
          entry('t1', '1', ''),
          entry('t2', '1', 'h1'),
          entry('t3', '1', 'h3'),
          entry('p1', '2', 'h2'),
          entry('p2', '2', ''),
        ],
      }),
    );
  });

  it('leaves out the chosen types of an unticked kind and sends the type of the ticked one', () => {
    // Only the flag changes: p1 and p2 are still checked in `productionUnitRows`, so their absence
    // comes from the unticked kind.
    const json = JSON.parse(body({ ...save, isProductionUnit: false }));
    expect(json.type).toBe('1');
    expect(json.officeDtoList.map((e: { deviceTypeId: string }) => e.deviceTypeId)).toEqual(['t1', 't2', 't3']);
  });

  it('sends a held type unchosen and chosen again with its old id', () => {
    // Toggles `isChecked` alone, as a tap on the page does. The row keeps "h1" in `id` while
    // unchosen, which is why choosing it again sends the held entry and not a new one.
    const flip = (rows: readonly equipment_bo.Rows[]) =>
      rows.map((r) => (r.typeId === 't2' ? { ...r, isChecked: !r.isChecked } : r));
    const unchosen = { ...save, userUnitRows: flip(save.userUnitRows) };
    expect(JSON.parse(body(unchosen)).officeDtoList).not.toContainEqual(entry('t2', '1', 'h1'));
    const again = { ...unchosen, userUnitRows: flip(unchosen.userUnitRows) };
    expect(JSON.parse(body(again)).officeDtoList).toContainEqual(entry('t2', '1', 'h1'));
  });
});
