/*
 * Drives the title bar inside a live navigator and banner layer, so a click on the back arrow
 * shows its real effect on the page stack. The beforeEach starts the navigator with one plain
 * page, so a pushed page makes the depth 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorView } from '../../platform/navigator';
import { BannerLayer, showTopBanner } from '../../platform/toast';
import { AppBarCustom } from './custom_app_bar';

function Page() {
  return <AppBarCustom title="用户列表" height={100} bottom={<div>tabs</div>} />;
}

describe('AppBarCustom', () => {
  beforeEach(() => {
    navigator.start(<div>first</div>);
    render(
      <>
        <NavigatorView />
        <BannerLayer />
      </>,
    );
  });

  it('closes its page with true, hanging the tab bar inside the given height', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise settles only when the page closes, so it is kept here and awaited after the
      // click.
      result = navigator.push(<Page />);
    });
    expect(screen.getByText('tabs')).toBeInTheDocument();
    expect(screen.getByRole('banner').style.height).toContain('100px');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(true);
    expect(navigator.depth()).toBe(1);
  });

  it('closes an open top banner instead of the page', () => {
    // void discards the promise from push; act would turn asynchronous if its callback returned
    // one.
    act(() => void navigator.push(<Page />));
    act(() => showTopBanner('已切换到生产单位', 1000));
    // The open banner takes this click, so the depth stays 2 until the next one.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByText('已切换到生产单位')).toBeNull();
    expect(navigator.depth()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.depth()).toBe(1);
  });

  it('never closes the first page', () => {
    act(() => navigator.start(<Page />));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('用户列表')).toBeInTheDocument();
  });
});
