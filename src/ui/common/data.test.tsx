/*
 * Pins the lookups and formatters of the data module with tables of inputs and expected results,
 * then renders the title widget in its modes. Most cases are pure calls. Two groups depend on
 * shared state: the unit list reads the office type from the storage singleton, so that is rebuilt
 * before each row, and the date cases run under a stubbed time zone that is restored once both
 * zones are through.
 */
import { render, screen } from '@testing-library/react';
import { SpKeys, StorageUtil } from '../../utils/storage_util';
import {
  getUnitList,
  isUnitRoles,
  resultColor,
  resultColorDay,
  resultStatus,
  resultStatusDay,
  setBeginTime,
  TitleWidget,
  typeColor,
  typeImage,
} from './data';

describe('isUnitRoles', () => {
  it.each([
    ['公司账户', true],
    ['公司账户,管理员', false],
    ['安全员', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (roles, expected) => expect(isUnitRoles(roles)).toBe(expected));
});

describe('getUnitList', () => {
  beforeEach(async () => {
    // Old entries go before the store is initialised again, so no row sees the type stored by the
    // row before; init is awaited because the test body writes to the store at once.
    localStorage.clear();
    StorageUtil.resetForTest();
    await StorageUtil.getInstance().init();
  });

  it.each([
    ['1', [{ id: '1', name: '使用单位' }]],
    ['2', [{ id: '2', name: '生产单位' }]],
    [
      '1,2',
      [
        { id: '1', name: '使用单位' },
        { id: '2', name: '生产单位' },
      ],
    ],
    ['1,2,3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('stored type %j', (type, expected) => {
    StorageUtil.getInstance().set(SpKeys.officeType, type);
    // The optional call lets an undefined list reach the comparison: '1,2,3' must give undefined,
    // not the two units it partly names.
    expect(getUnitList()?.map((u) => u.toJson())).toEqual(expected);
  });
});

describe('check results', () => {
  // The day variants know code 3, the plain ones do not. 'toString' guards against a table lookup
  // that finds a member inherited from Object.prototype.
  it.each([
    ['1', '无风险', '#54c169', '符合', '#54c169'],
    ['2', '有风险', '#fb0000', '不符合', '#fb0000'],
    ['3', '无此项', '#54c169', undefined, undefined],
    ['4', '已整改', '#fcca00', '已整改', '#fcca00'],
    ['5', undefined, undefined, undefined, undefined],
    ['toString', undefined, undefined, undefined, undefined],
    [null, undefined, undefined, undefined, undefined],
  ])('code %j', (code, statusDay, colorDay, status, color) => {
    expect([resultStatusDay(code), resultColorDay(code), resultStatus(code), resultColor(code)]).toEqual([
      statusDay,
      colorDay,
      status,
      color,
    ]);
  });
});

describe('equipment types', () => {
  it.each([
    ['锅炉', 'boiler_white_icon.png', '#e040fb'],
    ['客运索道', 'bigfacility_icon.png', '#54c169'],
    ['大型游乐设施', 'bigfacility_icon.png', '#f44336'],
    ['起重机械制造', 'lifting_machinery_icon.png', '#000000'],
    ['压力管道元件制造', 'conduit_white_icon.png', '#e0620d'],
    ['场车维修', 'sitevehicle_icon.png', '#ff5722'],
    ['气瓶制造', 'gasbottle_icon.png', '#591bb7'],
    ['电梯维修', 'elevator_white_icon.png', '#3469c1'],
    [null, 'elevator_white_icon.png', '#3469c1'],
  ])('%j', (name, icon, color) => {
    expect(typeImage(name)).toBe(`assets/home/${icon}`);
    expect(typeColor(name)).toBe(color);
  });
});

describe('setBeginTime', () => {
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // Zones of opposite sign, far from UTC: a date read through the local clock would shift by a day.
  describe.each([
    ['Pacific/Kiritimati', -840],
    ['America/Los_Angeles', 480],
  ])('in %s', (tz, offset) => {
    beforeAll(() => {
      vi.stubEnv('TZ', tz);
    });

    it('runs in that zone', () => {
      // Proves that the stubbed zone has reached Date; otherwise the table below would run twice
      // in the host's zone and show nothing about day shifts. The offset is UTC minus local time
      // in minutes, so UTC+14 gives -840.
      expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(offset);
    });

    // Weeks start on Monday, and days before the year's first Monday are week 0. 2024-12-30 is day
    // 365, and 364 / 7 + 1 gives week 53, where ISO numbering would say week 1. 2024-02-30 must
    // give an empty text, not roll over into March.
    it.each([
      ['1', '2024-05-06', '2024年05月06日'],
      ['1', '2024-05-06 23:59:59', '2024年05月06日'],
      ['2', '2024-01-01 08:00:00', '2024年 第1周'],
      ['2', '2023-01-01', '2023年 第0周'], // a Sunday
      ['2', '2024-12-30', '2024年 第53周'], // a Monday
      ['2', '2024-05-06', '2024年 第19周'],
      ['3', '2024-05-06', '2024年 5月'],
      ['3', '2024-12-31', '2024年 12月'],
      ['4', '2024-05-06', ''],
      ['1', '05/06/2024', ''],
      ['1', '2024-02-30', ''],
      ['2', null, ''],
    ])('kind %j, %j gives %j', (kind, date, expected) => {
      expect(setBeginTime(kind, date)).toBe(expected);
    });
  });
});

describe('TitleWidget', () => {
  it.each([
    ['1', 'edit-icon'],
    ['2', 'edit-icon'],
    ['3', 'view-icon'],
  ])('mode %s shows %s', (type, shown) => {
    render(<TitleWidget icon={<i>edit-icon</i>} alternativeIcon={<i>view-icon</i>} title="设备类型" type={type} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('leaves no room for a missing icon outside the view mode', () => {
    const { container } = render(<TitleWidget icon={null} alternativeIcon={<i>v</i>} title="所属单位" type="1" />);
    // Checks that the icon's box itself is absent; in view mode the box stays, but empty.
    expect(container.querySelector('.title-widget-icon')).toBeNull();
    expect(container.textContent).toBe('所属单位*');
  });

  it('keeps the icon room in the view mode without an alternative icon', () => {
    const { container } = render(<TitleWidget icon={<i>e</i>} alternativeIcon={null} title="所属单位" type="3" />);
    expect(container.querySelector('.title-widget-icon')).toBeEmptyDOMElement();
    expect(container.textContent).toBe('所属单位*');
  });
});
