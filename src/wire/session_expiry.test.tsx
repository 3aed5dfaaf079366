// An ended-session reply acts only for the session stored now, and never stacks a second sign-in page.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { navigator, NavigatorView } from '../platform/navigator';
import { LoginPage } from '../ui/login/login_page';
import { showUnitTypeDialog, unitTypeItems } from '../ui/login/unit_type_dialog';
import { StorageUtil } from '../utils/storage_util';
import {
  afterSignInStep,
  continueAfterSignIn,
  isCurrentSession,
  sessionEndStep,
  sessionExpired,
  sessionOfUrl,
  useKeptOnSessionEnd,
  type Covered,
  type SessionEndStep,
} from './session_expiry';

const BASE = 'https://aq.example.cn/varnick/a/sys/user/list';
const LOGIN_URL = 'https://aq.example.cn/varnick/a/login';

// The session is the last ;JSESSIONID= segment of the path, percent-decoded: a%2Fb%3D gives a/b=.
// The text null and an empty value count as no session, an id that can't be decoded is kept as it
// stands, and whatever looks like a session in the query is ignored, so the last row gives S1 and
// not y.
it.each<[string, string | null]>([
  [`${BASE};JSESSIONID=ABC`, 'ABC'],
  [`${BASE};JSESSIONID=a%2Fb%3D?__ajax=true`, 'a/b='],
  [`${BASE};JSESSIONID=null`, null],
  [`${BASE};JSESSIONID=`, null],
  [BASE, null],
  [`${BASE};JSESSIONID=%E0%A4`, '%E0%A4'],
  [`https://aq.example.cn/x;JSESSIONID=x/varnick/a/sys/user/list;JSESSIONID=S1`, 'S1'],
  [`${BASE};JSESSIONID=S1?q=%3BJSESSIONID%3Dx;JSESSIONID=y`, 'S1'],
])('the session carried by %s is %j', (url, id) => {
  expect(sessionOfUrl(url)).toBe(id);
});

// A request sent without a session is current only while none is stored, and undefined and '' both
// count as none. That lets a reply to a sessionless request still lead to the sign-in page, but
// not once a new session S2 has been stored.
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

// A sign-in page that is showing outweighs the other flag, which is what keeps a second one from
// being stacked.
it.each<[boolean, boolean, SessionEndStep]>([
  [false, false, 'replace'],
  [false, true, 'cover'],
  [true, false, 'none'],
  [true, true, 'none'],
])('sign-in showing %s, kept page on top %s: %s', (signInShowing, keptShowing, step) => {
  expect(sessionEndStep({ signInShowing, keptShowing })).toBe(step);
});

describe('where a sign-in goes after an ended session covered a kept page', () => {
  // What was covered: the kept page's key, with the account and unit status it was covered under.
  // The cases vary this record, the page beneath and the values stored after the sign-in; a return
  // needs the same key, a page still kept, a user id, and equal account and status.
  const cover: Covered = { keptKey: 7, userId: 'u-1', unitStatus: '1' };
  const kept = { key: 7, kept: true };
  it.each<
    [string, Covered | undefined, { key?: number; kept: boolean }, { userId?: string; unitStatus?: string }, string]
  >([
    ['the same account and unit status', cover, kept, { userId: 'u-1', unitStatus: '1' }, 'return'],
    ['another account', cover, kept, { userId: 'u-2', unitStatus: '1' }, 'home'],
    ['the same account under the other unit status', cover, kept, { userId: 'u-1', unitStatus: '2' }, 'home'],
    ['no user id stored', { keptKey: 7 }, kept, {}, 'home'],
    [
      'no unit status before nor after (a company account)',
      { keptKey: 7, userId: 'u-1' },
      kept,
      { userId: 'u-1' },
      'return',
    ],
    ['nothing covered', undefined, kept, { userId: 'u-1', unitStatus: '1' }, 'home'],
    ['another page beneath', cover, { key: 8, kept: true }, { userId: 'u-1', unitStatus: '1' }, 'home'],
    ['the kept page closed meanwhile', cover, { key: 7, kept: false }, { userId: 'u-1', unitStatus: '1' }, 'home'],
  ])('%s: %s', (_, c, beneath, now, step) => {
    expect(afterSignInStep(c, beneath, now)).toBe(step);
  });
});

describe('the session-expiry step', () => {
  // Looked up on each use, because beforeEach resets the singleton and a held instance could be
  // that of an earlier test.
  const store = () => StorageUtil.getInstance();

  beforeEach(async () => {
    localStorage.clear();
    StorageUtil.resetForTest();
    await store().init();
    navigator.setRoutes([
      { name: '/login', builder: () => <LoginPage /> },
      { name: '/home', builder: () => <div>home</div> },
    ]);
  });

  function typeBoth() {
    fireEvent.change(screen.getByLabelText('请输入账号'), { target: { value: 'zhangsan' } });
    fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: 'secret1' } });
  }

  function expectBothKept() {
    // A stacked second sign-in page would add another field with this label, so the count of one
    // proves there is none.
    expect(screen.getAllByLabelText('请输入账号')).toHaveLength(1);
    expect(screen.getByLabelText('请输入账号')).toHaveValue('zhangsan');
    expect(screen.getByLabelText('请输入密码')).toHaveValue('secret1');
  }

  it('a late reply of an earlier session leaves the new session and its page alone', () => {
    act(() => navigator.start(<div>root</div>));
    render(<NavigatorView />);
    act(() => navigator.replaceAllNamed('/home'));
    store().set('spJsessionId', 'NEW');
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
    // The URL carries no session and none is stored, so the reply counts as current. Only the
    // sign-in page already showing prevents a replacement, and it has to be recognised without a
    // route name.
    act(() => sessionExpired(LOGIN_URL));
    expect(navigator.depth()).toBe(1);
    expectBothKept();
  });

  it('a sign-in page beneath the unit-type dialog stays with both fields and the dialog', () => {
    act(() => navigator.start(<div>root</div>));
    render(<NavigatorView />);
    act(() => navigator.replaceAllNamed('/login'));
    typeBoth();
    act(() => void showUnitTypeDialog(unitTypeItems()));
    store().set('spJsessionId', 'S');
    act(() => sessionExpired(`${BASE};JSESSIONID=S`));
    expect(store().getJsessionId()).toBeUndefined();
    expect(navigator.depth()).toBe(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expectBothKept();
  });

  /** A page that keeps input: a text field. */
  function KeptPage() {
    useKeptOnSessionEnd();
    // The text lives in component state alone, so finding it again after the sign-in proves that
    // the page stayed mounted and wasn't built anew.
    const [text, setText] = useState('');
    return <input aria-label="风险内容" value={text} onChange={(e) => setText(e.target.value)} />;
  }

  /** Home, then the kept page with a typed text, under user u-1 and unit status "1", session S. */
  function openKeptPage() {
    act(() => navigator.start(<div>root</div>));
    render(<NavigatorView />);
    act(() => navigator.replaceAllNamed('/home'));
    act(() => void navigator.push(<KeptPage />));
    fireEvent.change(screen.getByLabelText('风险内容'), { target: { value: '铅封脱落' } });
    // The account and unit status must be stored before the session ends, since they are what the
    // later sign-in is compared with.
    store().set('spUserId', 'u-1');
    store().set('unitStatus', '1');
    store().set('spJsessionId', 'S');
    act(() => sessionExpired(`${BASE};JSESSIONID=S`));
  }

  /** A sign-in of `userId` completing on the sign-in page on top. */
  function signInAs(userId: string, unitStatus = '1') {
    // The new account is stored first, because continueAfterSignIn decides by what is stored; it
    // gets the key of the sign-in page on top.
    store().set('spUserId', userId);
    store().set('unitStatus', unitStatus);
    store().set('spJsessionId', 'S2');
    act(() => continueAfterSignIn(navigator.topPageKey()));
  }

  it('a kept page is covered by the sign-in page and shows again, as it was, after the same account signs in', () => {
    openKeptPage();
    expect(navigator.currentName()).toBe('/login');
    // Home, the kept page and the sign-in page over it; the root went with replaceAllNamed.
    expect(navigator.depth()).toBe(3);
    expect(store().getJsessionId()).toBeUndefined();
    expect(screen.getByLabelText('风险内容', { selector: 'input' })).toHaveValue('铅封脱落');
    // A second ended-session reply while the sign-in page covers it stacks nothing.
    act(() => sessionExpired(`${BASE};JSESSIONID=null`));
    // JSESSIONID=null reads as no session, which matches the emptied store, so the reply is
    // current; the showing sign-in page makes the step "none".
    expect(navigator.depth()).toBe(3);

    signInAs('u-1');
    expect(navigator.depth()).toBe(2);
    expect(navigator.currentName()).toBeUndefined();
    expect(screen.getByLabelText('风险内容')).toHaveValue('铅封脱落');
  });

  it('a kept page beneath an open dialog is covered too, and shows again with its dialog', () => {
    act(() => navigator.start(<div>root</div>));
    render(<NavigatorView />);
    act(() => void navigator.push(<KeptPage />));
    fireEvent.change(screen.getByLabelText('风险内容'), { target: { value: '铅封脱落' } });
    act(() => void navigator.showDialog(<div role="dialog">风险管控措施</div>));
    store().set('spUserId', 'u-1');
    store().set('unitStatus', '1');
    store().set('spJsessionId', 'S');
    act(() => sessionExpired(`${BASE};JSESSIONID=S`));
    expect(navigator.currentName()).toBe('/login');
    // Root, kept page, dialog and sign-in page; here nothing replaced the root. The sign-in then
    // takes off only the top one, leaving 3.
    expect(navigator.depth()).toBe(4);
    signInAs('u-1');
    expect(navigator.depth()).toBe(3);
    expect(screen.getByRole('dialog')).toHaveTextContent('风险管控措施');
    expect(screen.getByLabelText('风险内容')).toHaveValue('铅封脱落');
  });

  it.each([
    ['another account', 'u-2', '1'],
    ['the same account under the other unit status', 'u-1', '2'],
  ])('%s signing in lands on home alone', (_, userId, unitStatus) => {
    openKeptPage();
    signInAs(userId, unitStatus);
    // Everything beneath goes too, so the other account doesn't get to see the typed text.
    expect(navigator.depth()).toBe(1);
    expect(navigator.currentName()).toBe('/home');
    expect(screen.queryByLabelText('风险内容')).toBeNull();
  });

  it('after the system back from the covering sign-in page, a later sign-in of the same account goes home', () => {
    openKeptPage();
    // Popping drops the sign-in page without a sign-in. No session is stored now, so the next
    // sessionless reply is current and covers the page a second time; the sign-in that follows
    // returns to the kept page, at depth 2.
    act(() => navigator.pop());
    expect(screen.getByLabelText('风险内容')).toHaveValue('铅封脱落');
    // The kept page's next request ends the session again and covers it again.
    act(() => sessionExpired(`${BASE};JSESSIONID=null`));
    expect(navigator.currentName()).toBe('/login');
    signInAs('u-1');
    expect(screen.getByLabelText('风险内容')).toHaveValue('铅封脱落');
    expect(navigator.depth()).toBe(2);
  });

  it('a page that keeps nothing is replaced, and the sign-in then goes home', () => {
    act(() => navigator.start(<div>root</div>));
    render(<NavigatorView />);
    act(() => navigator.replaceAllNamed('/home'));
    act(() => void navigator.push(<div>list</div>));
    store().set('spUserId', 'u-1');
    store().set('spJsessionId', 'S');
    act(() => sessionExpired(`${BASE};JSESSIONID=S`));
    // The list page is swapped for the sign-in page, so the depth remains 2, where covering would
    // have made it 3. With nothing covered, the sign-in leads to home even for the same account
    // u-1.
    expect(navigator.depth()).toBe(2);
    expect(navigator.currentName()).toBe('/login');
    expect(screen.queryByText('list')).toBeNull();
    signInAs('u-1');
    expect(navigator.currentName()).toBe('/home');
    expect(navigator.depth()).toBe(1);
  });
});
