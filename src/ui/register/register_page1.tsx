/*
 * Collects a unit's data and its equipment categories, then hands them to the next step as one
 * request body. On mounting, the page loads two category catalogues into state, where the chip
 * taps also keep their ticks. Typed text lives in controllers and the chosen area's id in a ref,
 * so all of it comes together only when "下一步" is pressed. That press runs the checks, shows the
 * first failure, or builds a fresh body and opens "/register2" with it. A ref blocks further
 * presses while that page is open.
 */
import { useEffect, useRef, useState } from 'react';
import checkBlue from '../../assets/home/select_check_blue.png';
import checkOrange from '../../assets/home/select_check_orange.png';
import type * as equipment_bo from '../../model/equipment_bo';
import { navigator } from '../../platform/navigator';
import { printLog } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { CustomTextField } from '../../widgets/custom_textfield';
import { FocusNode, TextEditingController } from '../../widgets/text_editing';
import { HttpUtils, isRecord } from '../../wire/http_utils';
import { AddressIcon, AreaIcon, CodeIcon, KindIcon, UnitIcon } from '../common/icons';
import { isAreaChoice } from '../common/area_choice';
import { KindBox, KindBoxes } from '../common/kind_box';
import { FieldLabel, FormRow, RegisterButton, RegisterFrame } from './register_frame';
import { checkUnit, type UnitField } from '../common/form_checks';
import { buildUnitBody } from './register_checks';

type Rows = readonly equipment_bo.Rows[];
/**
 * Also the suffix of the chip box's CSS class, so renaming a value here means renaming the style
 * too.
 */
type Kind = 'user' | 'production';

/** Registration step 1 ("/register1"): the unit's data and its equipment categories. */
export function RegisterPage1() {
  // Created once through the lazy initialiser: the controllers and focus nodes must outlive
  // re-renders, or typed text and focus would be lost.
  const [fields] = useState(() => ({
    name: { controller: new TextEditingController(), focus: new FocusNode() },
    code: { controller: new TextEditingController(), focus: new FocusNode() },
    area: { controller: new TextEditingController(), focus: new FocusNode() },
    address: { controller: new TextEditingController(), focus: new FocusNode() },
  }));
  const [isUserUnit, setUserUnit] = useState(false);
  const [isProductionUnit, setProductionUnit] = useState(false);
  // A ref, because nothing drawn depends on it; the visible address goes through the area field's
  // controller. The id stays empty until an area is chosen.
  const area = useRef({ areaId: '', areaAddress: '' });
  // Ticks are stored in the rows themselves, so unticking a kind hides its chips but keeps their
  // ticks for when it is ticked again.
  const [userUnitRows, setUserUnitRows] = useState<Rows>([]);
  const [productionUnitRows, setProductionUnitRows] = useState<Rows>([]);
  // Step 2 open (or opening): "下一步" does nothing until it closes.
  const stepOpen = useRef(false);

  useEffect(() => {
    // The next pages' code, fetched while the user types, so that they open at once; a failed fetch is tried
    // again, and reported, when the page is opened.
    void import('./register_page2').catch(() => undefined);
    void import('./address_page').catch(() => undefined);
    let shown = true;
    // Both catalogues at once; a reply replaces its list, so a second load never doubles the chips.
    const load = (unitType: string, set: (rows: Rows) => void) =>
      void HttpUtils.getDeviceData(unitType).then((bo) => {
        // A reply that comes after the page has closed, is no record or has no rows leaves the
        // list as it was.
        if (shown && isRecord(bo) && bo.rows) set(bo.rows);
      });
    load('1', setUserUnitRows);
    load('2', setProductionUnitRows);
    return () => {
      shown = false;
    };
  }, []);

  const chooseArea = async () => {
    const result = await navigator.pushNamed('/address');
    // Any result other than an area choice keeps the earlier area, both its id and its text.
    if (!isAreaChoice(result)) return;
    area.current = { areaId: result.id, areaAddress: result.address };
    printLog(JSON.stringify(result));
    fields.area.controller.text = result.address;
  };

  const next = async () => {
    if (stepOpen.current) return;
    // Texts are read from the controllers at the press, while the ticks and rows are those of the
    // latest render.
    const entries = {
      name: fields.name.controller.text,
      code: fields.code.controller.text,
      area: fields.area.controller.text,
      address: fields.address.controller.text,
      areaId: area.current.areaId,
      isUserUnit,
      isProductionUnit,
      userUnitRows,
      productionUnitRows,
    };
    const failed = checkUnit(entries);
    if (failed) {
      // Not every failure belongs to a text field; one without a focus target shows only its
      // toast.
      if (failed.focus) fields[failed.focus].focus.requestFocus();
      ToastUtils.showCenter(failed.toast);
      return;
    }
    const opened = navigator.pushNamed('/register2', buildUnitBody(entries));
    // Without an opened page there is nothing to wait for, so the block stays off and the button
    // can be pressed again.
    if (!opened) return;
    stepOpen.current = true;
    await opened;
    stepOpen.current = false;
  };

  const toggle = (kind: Kind, row: equipment_bo.Rows) => {
    // The row is found by identity and replaced by a copy: tapping B in [A, B] gives [A, copy of B
    // with isChecked reversed]. The row passed in must therefore come from the current list, since
    // an older copy matches nothing.
    const flip = (rows: Rows) => rows.map((r) => (r === row ? { ...r, isChecked: !r.isChecked } : r));
    if (kind === 'user') setUserUnitRows(flip);
    else setProductionUnitRows(flip);
  };

  const field = (key: UnitField, hint: string, extra: { isNoChinese?: boolean; selectOnly?: boolean } = {}) => (
    <CustomTextField
      controller={fields[key].controller}
      enabled={true}
      focusNode={fields[key].focus}
      hintText={hint}
      selectOnly={extra.selectOnly ?? false}
      isNoChinese={extra.isNoChinese}
      onTop={extra.selectOnly ? () => void chooseArea() : undefined}
    />
  );

  return (
    <RegisterFrame step={1}>
      <FormRow icon={<UnitIcon />} label="单位名称">
        {field('name', '请填写单位名称')}
      </FormRow>
      <FormRow icon={<CodeIcon />} label="统一社会信用代码">
        {field('code', '请填写统一社会信用代码', { isNoChinese: true })}
      </FormRow>
      <FormRow icon={<AreaIcon />} label="归属区域">
        {field('area', '请选择归属区域', { selectOnly: true })}
      </FormRow>
      <FormRow icon={<AddressIcon />} label="详细地址">
        {field('address', '请填写详细地址')}
      </FormRow>
      <div className="form-row">
        <FieldLabel icon={<KindIcon />} label="单位类型" />
        <KindBoxes>
          <KindBox label="使用单位" checked={isUserUnit} onChange={setUserUnit} />
          <KindBox label="生产单位" checked={isProductionUnit} onChange={setProductionUnit} />
        </KindBoxes>
      </div>
      {isUserUnit && <ChipBox kind="user" title="使用单位" rows={userUnitRows} onTap={toggle} />}
      {isProductionUnit && <ChipBox kind="production" title="生产单位" rows={productionUnitRows} onTap={toggle} />}
      <div className="form-submit">
        <RegisterButton label="下一步" onPressed={() => void next()} />
      </div>
    </RegisterFrame>
  );
}

function ChipBox(props: {
  kind: Kind;
  /**
   * Shown as the heading and also read out as the group's accessible name.
   */
  title: string;
  rows: Rows;
  onTap: (kind: Kind, row: equipment_bo.Rows) => void;
}) {
  const { kind, title, rows, onTap } = props;
  return (
    <div className={`register-chips register-chips--${kind}`} role="group" aria-label={title}>
      <div className="register-chips-title">{title}</div>
      <div className="register-chip-grid">
        {rows.map((row, i) => (
          <button
            key={`${row.id}-${i}`}
            type="button"
            className={`register-chip${row.isChecked ? ' register-chip--checked' : ''}`}
            aria-pressed={row.isChecked}
            onClick={() => onTap(kind, row)}
          >
            {row.name}
            {row.isChecked && (
              <img className="register-chip-mark" src={kind === 'user' ? checkBlue : checkOrange} alt="" />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
