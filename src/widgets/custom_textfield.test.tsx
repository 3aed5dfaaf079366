/*
 * Drives the text field as a user would, by typing, pasting, composing and tapping, and compares
 * what the input shows with what the controller holds. The two usually agree, but they may differ
 * while an IME composition is open. The page's side is covered too: text set through the
 * controller and focus moved through the focus node must both reach the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTextField, type CustomTextFieldProps } from './custom_textfield';
import { FocusNode, TextEditingController } from './text_editing';

/**
 * Renders the field with defaults that a test can override. The input is found by its placeholder,
 * so the hint must be unique on the screen; the props are returned so that a rerender can reuse
 * the same controller.
 */
function field(overrides: Partial<CustomTextFieldProps> = {}) {
  const controller = overrides.controller ?? new TextEditingController();
  const props: CustomTextFieldProps = {
    controller,
    enabled: true,
    hintText: '请填写内部编码',
    selectOnly: false,
    ...overrides,
  };
  const view = render(<CustomTextField {...props} />);
  const input = screen.getByPlaceholderText(props.hintText) as HTMLInputElement;
  return { controller, input, view, props };
}

describe('CustomTextField', () => {
  it('drops Chinese ideographs as they are typed and pasted, keeping other characters', async () => {
    const onChanged = vi.fn();
    const { controller, input } = field({ isNoChinese: true, onChanged });
    const user = userEvent.setup();
    await user.type(input, 'abc中文123');
    expect(input.value).toBe('abc123');
    expect(controller.text).toBe('abc123');
    // The full-width comma is not an ideograph and stays; only 龥 is dropped.
    await user.paste('，x龥y');
    expect(controller.text).toBe('abc123，xy');
    expect(onChanged).toHaveBeenLastCalledWith('abc123，xy');
  });

  it('filters what an IME commits, leaving the composition alone until it ends', () => {
    const { controller, input } = field({ isNoChinese: true });
    // Composition is played by hand: each step sets the input's value, then fires the input event
    // that reports it.
    fireEvent.compositionStart(input);
    input.value = 'a zhong';
    fireEvent.input(input);
    expect(input.value).toBe('a zhong'); // the IME's own text is not touched
    input.value = 'a中国';
    fireEvent.input(input);
    // Here the input still shows "a中国" while the controller already has the filtered text; the two
    // meet again when the composition ends.
    expect(controller.text).toBe('a'); // the page never sees an ideograph
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('a');
  });

  it('refuses a character beyond the limit and shows no counter', async () => {
    const { controller, input, view } = field({ hintText: '请填写手机号码', maxLength: 11, textInputType: 'phone' });
    expect(input).toHaveAttribute('inputmode', 'tel');
    // Twelve digits are typed, and the last one, 9, is refused.
    await userEvent.type(input, '138123456789');
    expect(controller.text).toBe('13812345678');
    // A placeholder is an attribute, not text content, so any text found here would be a counter.
    expect(view.container.textContent).toBe('');
  });

  it('cuts a paste at the limit', async () => {
    const { controller, input } = field({ maxLength: 5 });
    // The paste goes to the focused element, so the field is clicked first.
    await userEvent.click(input);
    await userEvent.paste('abcdefgh');
    expect(controller.text).toBe('abcde');
  });

  it('toggles obscuring with the eye on a field whose hint holds 密码, and keeps the choice on rerender', async () => {
    const { input, view, props } = field({ hintText: '请填写确认密码', obscureText: true });
    expect(input).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: '显示密码' });
    expect(eye).toHaveStyle({ color: '#9e9e9e' });
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: '隐藏密码' })).toHaveStyle({ color: '#e0620d' });
    // The rerender passes a new hint and obscureText again, but the field keeps both the revealed
    // state and its first hint.
    view.rerender(<CustomTextField {...props} hintText="其他" obscureText={true} />);
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveAttribute('placeholder', '请填写确认密码');
  });

  it('has no eye when the hint does not mention 密码', () => {
    // obscureText alone brings no eye; the hint must contain 密码.
    field({ hintText: '请填写姓名', obscureText: true });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A null enabled counts as disabled, just like false.
  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('select-only with enabled %s runs onTop %i times on a tap', async (enabled, calls) => {
    const onTop = vi.fn();
    const { input, view } = field({ hintText: '请选择设备类型', selectOnly: true, enabled, onTop });
    expect(input.readOnly).toBe(true);
    expect(view.container.querySelector('.custom-textfield-chevron')).not.toBeNull();
    fireEvent.click(input);
    expect(onTop).toHaveBeenCalledTimes(calls);
  });

  it('shows what the page sets through the controller and takes focus through the focus node', () => {
    const controller = new TextEditingController('一');
    const focusNode = new FocusNode();
    const { input } = field({ controller, focusNode });
    expect(input.value).toBe('一');
    // The change comes from outside React's events, so act is needed to have the rerender done
    // before the check.
    act(() => {
      controller.text = 'changed';
    });
    expect(input.value).toBe('changed');
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(input);
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
  });
});
