// The submission flow on a fake page: one submission at a time, the first refusal told with its focus, the chain
// ended by a step without a record or by the page's going, and a save's outcome told also after the page has gone,
// its opener then getting the result as from a close with true.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { navigator, NavigatorView } from '../../platform/navigator';
import { printLog } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { Outcome } from '../../wire/http_utils';
import { OperationFailure } from '../../wire/ops/common';
import { useLateSaveReload } from './late_save';
import { Refusal, useSubmission, type Step, type SubmissionFlow } from './submission';

// Vitest lifts this above the imports, so the submission code gets the fake `printLog` too. A call
// to it shows that the chain got as far as a finished body.
vi.mock('../../utils/log_util', () => ({ printLog: vi.fn() }));

/** A request of the fake page that the test answers. */
type Pending = { name: string; answer: (value: unknown) => void };
/**
 * Requests wait here in the order they were started, and an answered one leaves the list, so what
 * remains is exactly what the page still waits for.
 */
let pending: Pending[] = [];
/**
 * The request is queued while the promise is being built, so a test can see it right after the
 * tap, without waiting. The cast lets a test answer with a record, a refusal, a failure value or
 * nothing.
 */
const request = <R,>(name: string) =>
  new Promise<Outcome<R> | Refusal>((answer) => pending.push({ name, answer: answer as (v: unknown) => void }));

/** Answers the oldest request, which must be `name`. */
async function answer(name: string, value: unknown) {
  const next = pending.shift();
  expect(next?.name).toBe(name);
  // The asynchronous `act` lets the chain run on after the answer, so when this returns the next
  // request has been queued or the flow has ended.
  await act(async () => next!.answer(value));
}

const focus = { requestFocus: vi.fn() };
/**
 * Merged over the base flow at each tap, not when the page is drawn: a test may set it at any time
 * before tapping.
 */
let flow: Partial<SubmissionFlow<string, string>> = {};

/** Checks pass with "checked"; one server step ("clock"), then the save of the body "body:<clock>". */
function baseFlow(): SubmissionFlow<string, string> {
  return {
    check: () => 'checked',
    // With the clock answered "08:00" the body is "checked:08:00", and the logged line is "log
    // checked:08:00".
    prepare: async (checked: string, step: Step) => `${checked}:${await step(request<string>('clock'))}`,
    logLine: (body) => `log ${body}`,
    save: () => request<unknown>('save') as Promise<Outcome<unknown>>,
    ...flow,
  };
}

function FakePage() {
  const submit = useSubmission();
  return (
    <button type="button" onClick={() => void submit(baseFlow())}>
      提交
    </button>
  );
}

/**
 * What the opener of the fake page receives; it settles once the page has closed and no save holds
 * the result back.
 */
let result: Promise<unknown> | undefined;
let toast: MockInstance<typeof ToastUtils.showCenter>;

beforeEach(() => {
  pending = [];
  flow = {};
  focus.requestFocus.mockClear();
  vi.mocked(printLog).mockClear();
  toast = vi.spyOn(ToastUtils, 'showCenter').mockImplementation(() => {});
  // Spying again on a method already spied on can hand back the same spy with its old calls, so
  // they are cleared for each test.
  toast.mockClear();
  navigator.setRoutes([{ name: '/other', builder: () => <div>other page</div> }]);
  act(() => navigator.start(<div>list</div>));
  render(<NavigatorView />);
  // `void` keeps the callback from returning the page's promise; `act` would otherwise wait for a
  // result that comes only when the page closes.
  act(() => void (result = navigator.push(<FakePage />)));
});

/**
 * Without a confirmation, the flow runs from the click to its first request without a pause, so
 * tests check `requests()` directly after a tap.
 */
const tap = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const leave = () => act(() => navigator.pop());
const toasts = () => toast.mock.calls.map((c) => c[0]);
const requests = () => pending.map((p) => p.name);

it('a saved submission logs its body, tells "提交成功" and closes its page with true', async () => {
  tap();
  await answer('clock', '08:00');
  expect(printLog).toHaveBeenCalledWith('log checked:08:00');
  await answer('save', { success: true });
  expect(toasts()).toEqual(['提交成功']);
  await expect(result).resolves.toBe(true);
  expect(screen.getByText('list')).toBeInTheDocument();
});

it('a second tap while a submission runs does nothing; after its end a tap submits again', async () => {
  tap();
  tap();
  expect(requests()).toEqual(['clock']);
  await answer('clock', '08:00');
  tap();
  expect(requests()).toEqual(['save']);
  // A save without a record leaves the page open and frees the busy guard, which is why the next
  // tap starts over at the clock.
  await answer('save', undefined);
  tap();
  expect(requests()).toEqual(['clock']);
});

it('the first refusal of the checks is told and its field focused; nothing is asked or sent', async () => {
  const confirm = vi.fn(async () => true);
  flow = { check: () => new Refusal('请填写姓名', focus), confirm };
  tap();
  expect(toasts()).toEqual(['请填写姓名']);
  expect(focus.requestFocus).toHaveBeenCalledTimes(1);
  expect(confirm).not.toHaveBeenCalled();
  expect(requests()).toEqual([]);
});

it('the steps start on "确定" only', async () => {
  let confirmed!: (yes: boolean) => void;
  flow = { confirm: () => new Promise((r) => (confirmed = r)) };
  tap();
  // The guard is set before the question is asked, so this second tap does not ask again; a second
  // question would overwrite `confirmed`.
  tap();
  expect(requests()).toEqual([]);
  await act(async () => confirmed(false));
  expect(requests()).toEqual([]);
  tap();
  await act(async () => confirmed(true));
  expect(requests()).toEqual(['clock']);
});

describe('a step ends the chain, and nothing more is sent or told by the flow', () => {
  it.each([
    ['yields nothing (the operation has told why)', undefined, []],
    ['yields the failure value', new OperationFailure('timeout'), []],
    ['is refused by the page', new Refusal('照片读取失败，请重新拍照', focus), ['照片读取失败，请重新拍照']],
  ])('when the step %s', async (_, value, told) => {
    tap();
    await answer('clock', value);
    expect(requests()).toEqual([]);
    expect(printLog).not.toHaveBeenCalled();
    expect(toasts()).toEqual(told);
    // The page stays open; a tap starts again.
    tap();
    expect(requests()).toEqual(['clock']);
  });

  // The page is asked whether it is still shown after the step has answered: a record then ends
  // the chain, and a refusal is dropped without toast or focus.
  it.each([
    ['its record', '08:00'],
    ['a refusal, which is not told either', new Refusal('照片读取失败，请重新拍照', focus)],
  ])('when the page has gone while the step ran, and it yields %s', async (_, value) => {
    tap();
    leave();
    await answer('clock', value);
    expect(requests()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(focus.requestFocus).not.toHaveBeenCalled();
  });
});

it('a body the page refuses after the steps is told and not saved', async () => {
  // The step itself succeeds here; the refusal is what `prepare` returns in place of a body, so it
  // is told before anything is logged or saved.
  flow = { prepare: async (_, step) => (await step(request('clock')), new Refusal('检查人信息不完整')) };
  tap();
  await answer('clock', '08:00');
  expect(toasts()).toEqual(['检查人信息不完整']);
  expect(requests()).toEqual([]);
});

describe('the outcome of a save whose page has gone is told over the page on top, and its opener gets the result', () => {
  // Columns: the save's answer, the toasts expected, whether the page closes quietly, and the
  // result its opener gets.
  it.each([
    ['a record', { success: true }, ['提交成功'], false, true],
    ['a record of a page that closes quietly', { success: true }, ['提交成功'], true, true],
    ['nothing (the operation has shown its message)', undefined, [], false, undefined],
    ['the failure value (its toast shown by the wrapper)', new OperationFailure('timeout'), [], false, undefined],
  ])('the save yields %s', async (_, reply, told, closesQuietly, closedWith) => {
    flow = { closesQuietly };
    tap();
    await answer('clock', '08:00');
    leave();
    act(() => void navigator.pushNamed('/other'));
    // The opener waits for the save's outcome.
    let delivered = false;
    void result!.then(() => (delivered = true));
    // Gives an already settled result the chance to be delivered; without this pause the check
    // below would pass even if the opener had not been made to wait.
    await act(async () => {});
    expect(delivered).toBe(false);
    await answer('save', reply);
    expect(toasts()).toEqual(told);
    expect(navigator.currentName()).toBe('/other');
    // The list and the page over it: the late save closes nothing, since its own page has already
    // gone.
    expect(navigator.depth()).toBe(2);
    await expect(result).resolves.toBe(closedWith);
  });

  // The result is held back only from the start of the save, so leaving during the clock step
  // settles it immediately.
  it('a page left during its steps closes at once without a result, and is not saved', async () => {
    tap();
    leave();
    await expect(result).resolves.toBeUndefined();
    await answer('clock', '08:00');
    expect(requests()).toEqual([]);
  });
});

describe('a save that ends after its opener has closed too reaches the pages that show what it changed', () => {
  const reload = vi.fn();
  const reloadAgain = vi.fn();
  function Home() {
    useLateSaveReload(reload);
    return <div>home</div>;
  }
  function ListAgain() {
    useLateSaveReload(reloadAgain);
    return <div>list again</div>;
  }
  let opened: Promise<unknown> | undefined;
  beforeEach(() => {
    reload.mockClear();
    reloadAgain.mockClear();
    // Replaces the plain list of the outer setup with three pages: home, the list that opens the
    // form, and the form on top.
    act(() => navigator.start(<Home />));
    act(() => void (opened = navigator.push(<div>list</div>)));
    act(() => void (result = navigator.push(<FakePage />)));
  });

  // Columns: how many pages are closed during the save, whether another list is then opened over
  // home, and how often home reloads.
  it.each([
    ['the opener still open takes the result; home does not reload', 1, false, 0],
    ['the opener gone as well (closed without a result): home reloads once', 2, false, 1],
    ['the opener gone and a list opened again over home: both reload once', 2, true, 1],
  ])('%s', async (_, backs, again, reloads) => {
    tap();
    await answer('clock', '08:00');
    for (let i = 0; i < backs; i++) leave();
    if (again) act(() => void navigator.push(<ListAgain />));
    await answer('save', { success: true });
    expect(toasts()).toEqual(['提交成功']);
    await expect(result).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(reloadAgain).toHaveBeenCalledTimes(again ? 1 : 0);
    // Only with two closings has the list gone; after one it is still open, and waiting for its
    // result would never end.
    if (backs === 2) await expect(opened).resolves.toBeUndefined();
  });

  it('a save refused after both have closed reloads nothing', async () => {
    tap();
    await answer('clock', '08:00');
    leave();
    leave();
    act(() => void navigator.push(<ListAgain />));
    // No record ends the flow before the late save is passed on, so neither of the listening pages
    // hears of it.
    await answer('save', undefined);
    expect(reload).not.toHaveBeenCalled();
    expect(reloadAgain).not.toHaveBeenCalled();
  });
});

// The counterpart of the quiet case above: there the page had gone and the toast was shown, here
// the closing page itself is the only sign of success.
it('a page that closes quietly closes with true without "提交成功" while it is shown', async () => {
  flow = { closesQuietly: true };
  tap();
  await answer('clock', '08:00');
  await answer('save', { success: true });
  expect(toasts()).toEqual([]);
  await expect(result).resolves.toBe(true);
});
