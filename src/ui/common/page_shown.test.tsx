// The loads a page repeats: once when it opens, again each time it is shown on top again until one completes.
import { act, render } from '@testing-library/react';
import { navigator, NavigatorView } from '../../platform/navigator';
import { useLoadUntilDone } from './page_shown';

/** The loads started so far, each answered by the test with whether it completed. */
let loads: ((completed: boolean) => void)[] = [];

function LoadingPage() {
  useLoadUntilDone(() => new Promise<boolean>((answer) => loads.push(answer)));
  return <div>page</div>;
}

beforeEach(() => {
  loads = [];
  navigator.setRoutes([{ name: '/over', builder: () => <div>over</div> }]);
  act(() => navigator.start(<div>root</div>));
  render(<NavigatorView />);
  act(() => void navigator.push(<LoadingPage />));
});

/** A page pushed over the loading page, and closed again. */
const coverAndShow = () => {
  act(() => void navigator.pushNamed('/over'));
  act(() => navigator.pop());
};
const answer = (completed: boolean) => act(async () => loads.at(-1)!(completed));

it('a load that did not complete runs again when the page is shown again, until it completes', async () => {
  expect(loads).toHaveLength(1);
  await answer(false);
  // A dialog over the page does not show it again.
  act(() => void navigator.showDialog(<div>dialog</div>));
  act(() => navigator.pop());
  expect(loads).toHaveLength(1);
  coverAndShow();
  expect(loads).toHaveLength(2);
  await answer(true);
  coverAndShow();
  expect(loads).toHaveLength(2);
});

it('a load on its way when the page is shown again is not started twice', async () => {
  coverAndShow();
  expect(loads).toHaveLength(1);
  await answer(false);
  coverAndShow();
  expect(loads).toHaveLength(2);
});
