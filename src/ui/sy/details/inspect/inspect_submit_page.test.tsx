// What the inspection page does once it has closed: its location stops (also before it started) and writes
// nothing more, a late clock reply sends nothing, and a late save reply is told without closing another page.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorView } from '../../../../platform/navigator';
import { LoadingLayer } from '../../../../platform/toast';
import { StorageUtil } from '../../../../utils/storage_util';
import { ToastUtils } from '../../../../utils/toast_utils';
import { checklistReply } from '../../../../model/test_fixtures';
import { DayDetailBo } from '../../../../model/detail/day/day_detail_bo';
import { dayKind } from '../../day/day_kind';
import type { TaskKindDescription } from '../../task_kind';
import { InspectSubmitSyPage } from './inspect_submit_page';

const fake = vi.hoisted(() => ({
  callbacks: [] as ((r: { address?: string; locationDetail?: string }) => void)[],
  started: [] as ((ok: boolean) => void)[],
  destroyed: 0,
  time: [] as ((v: unknown) => void)[],
}));

vi.mock('../../../../utils/baidu_location_util', () => ({
  BaiduLocationUtil: class {
    getCurrentLocation(cb: (r: object) => void) {
      fake.callbacks.push(cb);
      return new Promise<boolean>((resolve) => fake.started.push(resolve));
    }
    destroy() {
      fake.destroyed++;
    }
  },
}));

vi.mock('../../../../wire/http_utils', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../wire/http_utils')>();
  return {
    ...real,
    HttpUtils: { ...real.HttpUtils, doTime: () => new Promise((resolve) => fake.time.push(resolve)) },
  };
});

const row = { id: 't9', deviceType: { name: '电梯' }, device: { code: 'DT-001' } };
const saves: { body: unknown; reply: (v: unknown) => void }[] = [];
const config: TaskKindDescription<'1'> = {
  ...dayKind,
  loadChecklist: async () => DayDetailBo.fromJson(checklistReply('1', 't9')),
  save: (body) => new Promise((reply) => saves.push({ body, reply: reply as (v: unknown) => void })),
};

function openPage() {
  navigator.setRoutes([{ name: '/beneath', builder: () => <div>beneath</div> }]);
  act(() => navigator.start(<div>root</div>));
  render(
    <>
      <NavigatorView />
      <LoadingLayer />
    </>,
  );
  let result: Promise<unknown> | undefined;
  act(
    () =>
      void (result = navigator.push(
        <InspectSubmitSyPage config={config} arguments={{ argsData: { type: '1' }, listBo: row }} />,
      )),
  );
  return result!;
}

/** Opens the page, taps "提交" and "确定", and waits for the clock request. */
async function openAndConfirm() {
  openPage();
  await screen.findByText('一、安全保护装置');
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  fireEvent.click(await screen.findByRole('button', { name: '确定' }));
  await vi.waitFor(() => expect(fake.time).toHaveLength(1));
}

beforeEach(async () => {
  Object.assign(fake, { callbacks: [], started: [], destroyed: 0, time: [] });
  saves.length = 0;
  localStorage.clear();
  StorageUtil.resetForTest();
  await StorageUtil.getInstance().init();
  StorageUtil.getInstance().set('spUserId', 'u1');
  StorageUtil.getInstance().set('spName', '王建国');
});

it('stops location when it closes before the watch has started, and no later fix is stored', async () => {
  openPage();
  expect(fake.callbacks).toHaveLength(1);
  act(() => navigator.pop());
  // Once it has slid out.
  await vi.waitFor(() => expect(fake.destroyed).toBe(1));
  fake.started[0](true);
  fake.callbacks[0]({ address: '某地', locationDetail: '附近' });
  expect(StorageUtil.getInstance().get('camera_address')).toBeUndefined();
});

it('stores every fix while open', async () => {
  openPage();
  await act(async () => fake.started[0](true));
  act(() => fake.callbacks[0]({ address: '杭州市西湖区', locationDetail: '文三路附近' }));
  expect(StorageUtil.getInstance().get('camera_address')).toBe('杭州市西湖区(文三路附近)');
});

it('a clock reply after the page closed sends no save, shows nothing and closes no other page', async () => {
  const toast = vi.spyOn(ToastUtils, 'showCenter');
  await openAndConfirm();
  act(() => navigator.pop());
  act(() => void navigator.pushNamed('/beneath'));
  await act(async () => fake.time[0]({ time: Date.now() }));
  expect(saves).toHaveLength(0);
  expect(toast).not.toHaveBeenCalled();
  expect(screen.getByText('beneath')).toBeInTheDocument();
});

it('a save reply after the page closed tells "提交成功" once and closes no other page', async () => {
  const toast = vi.spyOn(ToastUtils, 'showCenter');
  await openAndConfirm();
  await act(async () => fake.time[0]({ time: Date.now() }));
  await vi.waitFor(() => expect(saves).toHaveLength(1));
  act(() => navigator.pop());
  act(() => void navigator.pushNamed('/beneath'));
  await act(async () => saves[0].reply({ success: true }));
  expect(toast.mock.calls).toEqual([['提交成功']]);
  expect(screen.getByText('beneath')).toBeInTheDocument();
});

it('closing the keyboard takes the focus from the last edited description; a removed group is skipped', async () => {
  const vv = Object.assign(new EventTarget(), { height: 844 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  const keyboard = (height: number) => act(() => void ((vv.height = height), vv.dispatchEvent(new Event('resize'))));
  openPage();
  await screen.findByText('一、安全保护装置');
  fireEvent.click(screen.getAllByRole('radio', { name: '有风险' })[0]);
  const field = screen.getByPlaceholderText('请描述风险内容...');
  field.focus();
  fireEvent.change(field, { target: { value: '按钮无应答' } });
  keyboard(500);
  keyboard(844);
  expect(document.activeElement).not.toBe(field);

  fireEvent.click(screen.getByRole('button', { name: '新增' }));
  const content = screen.getByPlaceholderText('请输入检查内容...');
  content.focus();
  fireEvent.change(content, { target: { value: '补充' } });
  fireEvent.click(screen.getByRole('button', { name: '删除补充项' }));
  keyboard(500);
  expect(() => keyboard(844)).not.toThrow();
});
