/*
 * Renders the equipment-personnel table and the page of one device type, and checks them through
 * roles, labels and text as a user would meet them. The table tests pass mock handlers through
 * `renderTable` and click the marks to see which handlers run. The page tests only read what is
 * drawn, once with a device type and once without.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import * as device_list_bo from '../../../model/device_list_bo';
import * as find_charge_list_bo from '../../../model/find_charge_list_bo';
import * as office_device from '../../../model/office_device';
import * as role_bo from '../../../model/role_bo';
import EquipmentPersonnelPage from './equipment_personnel_page';
import { EquipmentPersonnelTable } from './equipment_personnel_table';

/**
 * The name doubles as id and device type id, so rows of one test need different names. The given
 * fields are written over the created record, standing in for the figures a load would fill in.
 */
const row = (name: string, fields: Partial<office_device.OfficeDtoLists> = {}) =>
  Object.assign(office_device.OfficeDtoLists.create({ id: name, name, deviceTypeId: name }), fields);

/**
 * Hands back the mocks so that a test can tell which mark was tapped and with what row.
 */
function renderTable(rows: office_device.OfficeDtoLists[], charge: { name: string }[]) {
  const taps = { charge: vi.fn(), director: vi.fn(), officer: vi.fn() };
  render(
    <EquipmentPersonnelTable
      deviceTypeList={rows}
      chargeUserList={charge.map((c) => find_charge_list_bo.ChargeUserList.create(c))}
      onChargeTap={taps.charge}
      onDirectorTap={taps.director}
      onOfficerTap={taps.officer}
    />,
  );
  return taps;
}

describe('equipment-personnel table', () => {
  it('an empty list: the header and the unit mark alone', () => {
    const taps = renderTable([], []);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '设备名称',
      '主要负责人',
      '(质量)\n安全总监',
      '(质量)\n安全员',
    ]);
    // With no responsible person the mark is a cross, and clicking it must not reach the handler.
    const mark = screen.getByRole('button', { name: '主要负责人' });
    expect(mark).toHaveTextContent('✘');
    fireEvent.click(mark);
    expect(taps.charge).not.toHaveBeenCalled();
  });

  it('names with their counts, ticks that open and crosses that do nothing', () => {
    const lift = row('电梯', { deviceCount: '3', directorNames: '李总,', officerNames: '' });
    const boiler = row('锅炉', { officerNames: '王安,' });
    const taps = renderTable([lift, boiler], [{ name: '陈志强' }]);
    // Row group 0 is the table head and 1 the body.
    const body = screen.getAllByRole('rowgroup')[1];
    // The first cell's text includes the count's span, so 电梯 with the count 3 reads "电梯(3)".
    expect(
      within(body)
        .getAllByRole('row')
        .map((r) => r.querySelector('td')!.textContent),
    ).toEqual(['电梯(3)', '锅炉']);

    fireEvent.click(screen.getByRole('button', { name: '电梯安全总监' }));
    expect(taps.director).toHaveBeenCalledWith(lift);
    // These two marks are crosses, as the lift has no officer and the boiler no director, so
    // neither click may add a call.
    fireEvent.click(screen.getByRole('button', { name: '电梯安全员' }));
    fireEvent.click(screen.getByRole('button', { name: '锅炉安全总监' }));
    expect(taps.officer).not.toHaveBeenCalled();
    expect(taps.director).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '锅炉安全员' }));
    expect(taps.officer).toHaveBeenCalledWith(boiler);
    fireEvent.click(screen.getByRole('button', { name: '主要负责人' }));
    expect(taps.charge).toHaveBeenCalledTimes(1);
  });
});

describe('equipment-personnel page', () => {
  it('lists the users of the device type under its name', () => {
    const item = device_list_bo.Data.create({ name: '电梯' });
    item.typeUsers = [
      role_bo.UserData.create({ userName: '王安', roleName: '安全员' }),
      role_bo.UserData.create({ userName: '李总', roleName: '安全总监' }),
    ];
    render(<EquipmentPersonnelPage arguments={{ item }} />);
    expect(screen.getByRole('heading')).toHaveTextContent('电梯');
    const body = screen.getAllByRole('rowgroup')[1];
    // A row's text runs its cells together, role first and then name.
    expect(
      within(body)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['安全员王安', '安全总监李总']);
  });

  it('without a device type: an empty title and the header alone', () => {
    render(<EquipmentPersonnelPage arguments={undefined} />);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    // Only the header cells are counted, because an empty list still draws one body row of blank
    // cells.
    expect(screen.getAllByRole('columnheader')).toHaveLength(2);
  });
});
