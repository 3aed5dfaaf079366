// The unit settings page ("/UnitSettingsPage"): the unit's name, credit code, area, address, kinds and, for each
// kind, the device types it holds. The area is chosen on the registration's area picker.
import { useEffect, useRef, useState } from 'react';
import type * as equipment_bo from '../../../model/equipment_bo';
import * as unit_bo from '../../../model/unit_bo';
import { navigator } from '../../../platform/navigator';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { fieldTexts, FormTextField, makeFields } from '../../common/form_fields';
import { AddressIcon, AreaIcon, CodeIcon, KindIcon, UnitIcon } from '../../common/icons';
import { useShown } from '../../common/page_shown';
import { Refusal, useSubmission } from '../../common/submission';
import { isAreaChoice } from '../../common/area_choice';
import { KindBox, KindBoxes } from '../../common/kind_box';
import type { UnitField } from '../../common/form_checks';
import { SettingsField, SettingsFrame } from '../settings_frame';
import { ChipBox, TypeChips, type ChipKind } from '../type_chips';
import { buildUnitSaveBody, checkUnitSave, formOf, markCatalogue } from './unit_settings_rules';

type Rows = readonly equipment_bo.Rows[];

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

  useEffect(() => {
    void (async () => {
      const record = await HttpUtils.getOfficeDevice();
      // Without the unit's record the form stays empty and no catalogue is asked.
      const office = isRecord(record) ? record.office : null;
      if (!shown() || !office) return;
      const form = formOf(office);
      fields.name.controller.text = form.name;
      fields.code.controller.text = form.code;
      fields.area.controller.text = form.area;
      fields.address.controller.text = form.address;
      unitId.current = office.id;
      areaId.current = form.areaId;
      setUserUnit(form.isUserUnit);
      setProductionUnit(form.isProductionUnit);
      // Both catalogues together, each on its own; the held types are marked by the kinds as loaded.
      const held = office.officeDtoList ?? [];
      const load = (unitType: string, ticked: boolean, set: (rows: Rows) => void) =>
        void HttpUtils.getDeviceData(unitType).then((catalogue) => {
          if (shown() && isRecord(catalogue)) set(markCatalogue(catalogue.rows ?? [], ticked, held));
        });
      load('1', form.isUserUnit, setSyTypeList);
      load('2', form.isProductionUnit, setScTypeList);
    })();
  }, [fields, shown]);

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
