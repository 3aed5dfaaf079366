// An ended-session reply acts only for the session stored now, and never stacks a second sign-in page.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator, NavigatorView } from '../platform/navigator';
import { LoginPage } from '../ui/login/login_page';
import { showUnitTypeDialog, unitTypeItems } from '../ui/login/unit_type_dialog';
import { StorageUtil } from '../utils/storage_util';
import { isCurrentSession, sessionExpired, sessionOfUrl } from './session_expiry';

/**
 * Follows the expiry decision from its parts to the whole: first the session id read out of a URL,
 * then its comparison with the stored one, then the full step with the real sign-in page rendered
 * in the navigator. Text typed into the fields serves as the witness that the page was left in
 * place and not opened anew.
 */
const BASE = 'https://aq.example.cn/varnick/a/sys/user/list';
const LOGIN_URL = 'https://aq.example.cn/varnick/a/login';

// The id ends at "?" and is then decoded, so a%2Fb%3D becomes a/b=. The last row is a cut-off
// UTF-8 sequence, on which decodeURIComponent throws; the raw text is returned instead.
it.each<[string, string | null]>([
  [`${BASE};JSESSIONID=ABC`, 'ABC'],
  [`${BASE};JSESSIONID=a%2Fb%3D?__ajax=true`, 'a/b='],
  [`${BASE};JSESSIONID=null`, null],
  [`${BASE};JSESSIONID=`, null],
  [BASE, null],
  [`${BASE};JSESSIONID=%E0%A4`, '%E0%A4'],
])('the session carried by %s is %j', (url, id) => {
  expect(sessionOfUrl(url)).toBe(id);
});

// Null, undefined and the empty string all count as no session, so they match each other but never
// a real id.
it.each<[string | null, string | undefined, boolean]>([
  ['S1', 'S1', true],
  ['S1', 'S2', false],
  ['S1', undefined, false],
  [null, undefined, true],
  [null, '', true],
  [null, 'S2', false],
])('sent under %j, stored %j: current %s', (sent, stored, current) => {
  expect(isCurrentSession(sent, stored)).toBe(current);
});

describe('the session-expiry step', () => {
  // Fetches the instance on each use, because the hook below resets it before each test.
  const store = () => StorageUtil.getInstance();

  beforeEach(async () => {
    localStorage.clear();
    StorageUtil.resetForTest();
    await store().init();
    // The real LoginPage is needed here, as the page itself marks its navigator entry while
    // mounted.
    navigator.setRoutes([
      { name: '/login', builder: () => <LoginPage /> },
      { name: '/home', builder: () => <div>home</div> },
    ]);
  });

  function typeBoth() {
    fireEvent.change(screen.getByLabelText('请输入账号'), { target: { value: 'zhangsan' } });
    fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: 'secret1' } });
  }

  // Exactly one account field rules out a second sign-in page, and the kept values rule out a
  // replaced one.
  function expectBothKept() {
    expect(screen.getAllByLabelText('请输入账号')).toHaveLength(1);
    expect(screen.getByLabelText('请输入账号')).toHaveValue('zhangsan');
    expect(screen.getByLabelText('请输入密码')).toHaveValue('secret1');
  }

  it('a late reply of an earlier session leaves the new session and its page alone', () => {
    act(() => navigator.start(<div>root</div>));
    render(<NavigatorView />);
    act(() => navigator.replaceAllNamed('/home'));
    store().set('spJsessionId', 'NEW');
    // OLD differs from the stored NEW, so the step returns before it removes anything or
    // navigates.
    act(() => sessionExpired(`${BASE};JSESSIONID=OLD`));
    expect(store().getJsessionId()).toBe('NEW');
    expect(navigator.currentName()).toBe('/home');

    act(() => sessionExpired(`${BASE};JSESSIONID=NEW`));
    expect(store().getJsessionId()).toBeUndefined();
    expect(navigator.currentName()).toBe('/login');
  });

  it('the first-start sign-in page, which has no route name, stays with both fields', () => {
    act(() => navigator.start(<LoginPage />));
    render(<NavigatorView />);
    typeBoth();
    // This URL carries no id and none is stored, so the reply counts as current. What keeps the
    // page is the mark on its entry, since the route has no name to compare.
    act(() => sessionExpired(LOGIN_URL));
    expect(navigator.depth()).toBe(1);
    expectBothKept();
  });

  it('a sign-in page beneath the unit-type dialog stays with both fields and the dialog', () => {
    act(() => navigator.start(<div>root</div>));
    render(<NavigatorView />);
    act(() => navigator.replaceAllNamed('/login'));
    typeBoth();
    // Not awaited, because the dialog has to stay open while the session ends.
    act(() => void showUnitTypeDialog(unitTypeItems()));
    store().set('spJsessionId', 'S');
    act(() => sessionExpired(`${BASE};JSESSIONID=S`));
    expect(store().getJsessionId()).toBeUndefined();
    // The two entries are the sign-in page and the dialog; a page pushed or replaced would show
    // here or in the checks below.
    expect(navigator.depth()).toBe(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expectBothKept();
  });
});
