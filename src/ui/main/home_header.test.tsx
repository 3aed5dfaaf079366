/*
 * Checks that the header's unit switcher opens on a single tap, whether its menu has been set up
 * yet or not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Unit } from '../common/data';
import { HomeHeader } from './home_header';

const UNITS = [new Unit('1', '使用单位'), new Unit('2', '生产单位')];

function renderHeader() {
  const onPick = vi.fn();
  render(<HomeHeader units={UNITS} unitName="使用单位" onPick={onPick} onLogOut={() => undefined} />);
  return onPick;
}

const switchButton = () => screen.getByRole('button', { name: '使用单位' });
/**
 * The selector limits the match to menu entries, since the button can show the same unit name.
 */
const menuItem = (name: string) => screen.queryByText(name, { selector: '.adm-popover-menu-item-text' });

describe("the header's unit switcher", () => {
  // With these two faked, the first frame passes only when a test runs the timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a tap before the first frame is drawn', false],
    ['a tap once the page has drawn', true],
  ])('%s opens the menu, and a unit picked there is handed on', async (_, drawn) => {
    const onPick = renderHeader();
    if (drawn) await act(() => vi.runAllTimersAsync());
    fireEvent.click(switchButton());
    await act(() => vi.runAllTimersAsync());
    expect(menuItem('生产单位')).not.toBeNull();
    fireEvent.click(menuItem('生产单位')!);
    // The index in UNITS is handed on, not the id '2'.
    expect(onPick).toHaveBeenCalledWith(1);
  });
});
