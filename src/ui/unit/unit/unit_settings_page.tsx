// The unit settings page ("/UnitSettingsPage"): the unit's name, credit code, area, address, kinds and, for each
// kind, the device types it holds. The area is chosen on the registration's area picker.
import { useRef, useState } from 'react';
import type * as equipment_bo from '../../../model/equipment_bo';
import type * as office_device from '../../../model/office_device';
import * as unit_bo from '../../../model/unit_bo';
import { navigator } from '../../../platform/navigator';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { fieldTexts, FormTextField, makeFields, type FieldHandle } from '../../common/form_fields';
import { AddressIcon, AreaIcon, CodeIcon, KindIcon, UnitIcon } from '../../common/icons';
import { useLoadUntilDone, useShown } from '../../common/page_shown';
import { Refusal, useSubmission } from '../../common/submission';
import { isAreaChoice } from '../../common/area_choice';
import { KindBox, KindBoxes } from '../../common/kind_box';
import type { UnitField } from '../../common/form_checks';
import { SettingsField, SettingsFrame } from '../settings_frame';
import { ChipBox, TypeChips, type ChipKind } from '../type_chips';
import { buildUnitSaveBody, checkUnitSave, formOf, markCatalogue } from './unit_settings_rules';

type Rows = readonly equipment_bo.Rows[];
/** The two unit kinds as the catalogue asks them: "1" user unit, "2" production unit. */
type UnitType = '1' | '2';

export default function UnitSettingsPage() {
  const [fields] = useState(() => makeFields<UnitField>(['name', 'code', 'area', 'address']));
  const unitId = useRef<string | null>(null);
  const areaId = useRef('');
  const [isUserUnit, setUserUnit] = useState(false);
  const [isProductionUnit, setProductionUnit] = useState(false);
  const [syTypeList, setSyTypeList] = useState<Rows>([]);
  const [scTypeList, setScTypeList] = useState<Rows>([]);
  const shown = useShown();
  const submit = useSubmission();

  /** What the loaded record gave the catalogues: the unit's held entries and the kinds it ticked. */
  const record = useRef<{ held: readonly office_device.OfficeDtoLists[]; ticked: Record<UnitType, boolean> }>(
    undefined,
  );
  const catalogued = useRef<Record<UnitType, boolean>>({ '1': false, '2': false });

  // The unit's record, then both catalogues together, each on its own; what did not load loads again when the page
  // is shown again. Without the record no catalogue is asked.
  useLoadUntilDone(async () => {
    if (!record.current) {
      const reply = await HttpUtils.getOfficeDevice();
      const office = isRecord(reply) ? reply.office : null;
      if (!shown() || !office) return false;
      const form = formOf(office);
      // A field typed into, or an area picked, before the record came keeps what the user gave it.
      const fill = (handle: FieldHandle, text: string) => {
        if (handle.controller.text === '') handle.controller.text = text;
      };
      fill(fields.name, form.name);
      fill(fields.code, form.code);
      fill(fields.address, form.address);
      if (areaId.current === '') {
        fields.area.controller.text = form.area;
        areaId.current = form.areaId;
      }
      unitId.current = office.id;
      setUserUnit(form.isUserUnit);
      setProductionUnit(form.isProductionUnit);
      record.current = {
        held: office.officeDtoList ?? [],
        ticked: { '1': form.isUserUnit, '2': form.isProductionUnit },
      };
    }
    const { held, ticked } = record.current;
    // The held types are marked by the kinds as loaded.
    const load = async (unitType: UnitType, set: (rows: Rows) => void) => {
      if (catalogued.current[unitType]) return true;
      const catalogue = await HttpUtils.getDeviceData(unitType);
      if (!shown() || !isRecord(catalogue)) return false;
      set(markCatalogue(catalogue.rows ?? [], ticked[unitType], held));
      catalogued.current[unitType] = true;
      return true;
    };
    const loaded = await Promise.all([load('1', setSyTypeList), load('2', setScTypeList)]);
    return loaded.every(Boolean);
  });

  const chooseArea = async () => {
    const result = await navigator.pushNamed('/address');
    // Only a picked area changes the field; the picker's arrow (true) and the system back (none) do not.
    if (!shown() || !isAreaChoice(result)) return;
    areaId.current = result.id;
    fields.area.controller.text = result.address;
  };

  const flip = (kind: ChipKind, index: number) => {
    const set = kind === 'user' ? setSyTypeList : setScTypeList;
    set((rows) => rows.map((r, i) => (i === index ? { ...r, isChecked: !r.isChecked } : r)));
  };

  const onSubmit = () =>
    submit({
      check: () => {
        const entries = {
          ...fieldTexts(fields),
          areaId: areaId.current,
          isUserUnit,
          isProductionUnit,
          userUnitRows: syTypeList,
          productionUnitRows: scTypeList,
          unitId: unitId.current,
        };
        const failed = checkUnitSave(entries);
        return failed ? new Refusal(failed.toast, failed.focus && fields[failed.focus].focus) : entries;
      },
      prepare: (entries) => buildUnitSaveBody(entries),
      logLine: (body) => JSON.stringify(unit_bo.UnitBo.toJson(body)),
      save: HttpUtils.getUnitSaveApp,
    });

  const chips = (kind: ChipKind, title: string, rows: Rows) => (
    <ChipBox>
      <TypeChips
        kind={kind}
        title={title}
        chips={rows.map((r) => ({ name: r.name, checked: r.isChecked }))}
        onTap={(i) => flip(kind, i)}
      />
    </ChipBox>
  );

  return (
    <SettingsFrame
      title="单位设置"
      subTitle="我们将根据您填写的内容来为您【设置单位】"
      onSubmit={() => void onSubmit()}
    >
      <SettingsField label="单位名称" icon={<UnitIcon />}>
        <FormTextField handle={fields.name} hint="请填写单位名称" />
      </SettingsField>
      <SettingsField label="统一社会信用代码" icon={<CodeIcon />}>
        <FormTextField handle={fields.code} hint="请填写统一社会信用代码" />
      </SettingsField>
      <SettingsField label="归属区域" icon={<AreaIcon />}>
        <FormTextField handle={fields.area} hint="请选择归属区域" selectOnly onTop={() => void chooseArea()} />
      </SettingsField>
      <SettingsField label="详细地址" icon={<AddressIcon />}>
        <FormTextField handle={fields.address} hint="请填写详细地址" />
      </SettingsField>
      <SettingsField label="单位类型" icon={<KindIcon />} plain>
        <KindBoxes>
          <KindBox label="使用单位" checked={isUserUnit} onChange={setUserUnit} />
          <KindBox label="生产单位" checked={isProductionUnit} onChange={setProductionUnit} />
        </KindBoxes>
      </SettingsField>
      {isUserUnit && chips('user', '使用单位', syTypeList)}
      {isProductionUnit && chips('production', '生产单位', scTypeList)}
    </SettingsFrame>
  );
}
