// Test-only: a stand-in server in the test's own process, the app's wrappers pointed at it, and what the
// tests read back (requests received, toasts, log lines, overlays, the navigator's top route). The stand-in is
// Node code outside the app's sources, so it is loaded at run time and typed here by what the tests use.
import { createElement } from 'react';
import { setLogWriter } from '../platform/log';
import { navigator } from '../platform/navigator';
import { openLoadingCount } from '../platform/toast';
import { StorageUtil, SpKeys } from '../utils/storage_util';
import { ToastUtils } from '../utils/toast_utils';
import { Loading } from '../widgets/dialog/loading_dialog_helper';
import { Api } from './api';
import { setRequestTimeoutForTest } from './client';

interface LoggedRequest {
  method: string;
  endpoint: string;
  sessionId: string | null;
  query: [string, string][];
  form: [string, string][] | null;
  json: unknown;
  multipart: { name: string; value?: string; size: number }[] | null;
  raw: string;
}

interface StandinUser {
  id: string;
  loginName: string;
  name: string;
  officeId: string;
  roleNames: string;
}

interface Standin {
  url: string;
  state: {
    requests: LoggedRequest[];
    config: Record<string, unknown>;
    db: { users: StandinUser[]; units: { id: string; name: string; type: string; code: string }[] };
    sessions: Map<string, string>;
    reset(): void;
    openSession(userId: string, id?: string): string;
  };
  controlToken: string;
  close(): Promise<void>;
}

/** A fault for the next call of an endpoint, as the stand-in's control takes it. */
export type Fault = { endpoint: string; kind: string; [key: string]: unknown };

export const DEMO_PASSWORD = 'Anquan@2025';

const SERVER_MODULE = '../../standin/server.ts';

export interface WireHarness {
  standin: Standin;
  toasts: string[];
  logs: string[];
  loadingTexts: (string | null | undefined)[];
  /** The API requests received since the last reset, optionally of one endpoint. */
  requests(endpoint?: string): LoggedRequest[];
  arm(fault: Fault): Promise<void>;
  /** Opens a session for a demo account and stores what sign-in stores; gives the session id. */
  signIn(loginName: string, opts?: { unitStatus?: string; sessionId?: string }): string;
  user(loginName: string): StandinUser;
}

/**
 * Registers the hooks of a test file: one stand-in for the file, and before each test the stand-in's seed, an
 * empty session store, a navigator showing "/home" above "/", and fresh records of toasts, log lines and overlays.
 */
export function withStandin(): WireHarness {
  const h = { toasts: [], logs: [], loadingTexts: [] } as unknown as WireHarness;
  let restoreLog: ((line: string) => void) | undefined;

  beforeAll(async () => {
    const { createStandin } = (await import(/* @vite-ignore */ SERVER_MODULE)) as {
      createStandin(opts: { port: number; corsOrigin: string }): Promise<Standin>;
    };
    // The test page's origin is another than the stand-in's: the one origin its CORS headers name.
    h.standin = await createStandin({ port: 0, corsOrigin: location.origin });
    Api.setBaseUrlForTest(h.standin.url);
  });
  afterAll(async () => {
    await h.standin?.close();
  });

  beforeEach(async () => {
    h.standin.state.reset();
    h.standin.state.requests.length = 0;
    localStorage.clear();
    StorageUtil.resetForTest();
    await StorageUtil.getInstance().init();
    const page = (name: string) => ({ name, builder: () => createElement('div', null, name) });
    navigator.setRoutes([page('/login'), page('/home')]);
    navigator.start(createElement('div'), '/');
    void navigator.pushNamed('/home');
    h.toasts.length = 0;
    h.logs.length = 0;
    h.loadingTexts.length = 0;
    vi.spyOn(ToastUtils, 'showCenter').mockImplementation((text) => void h.toasts.push(text));
    const show = Loading.show.bind(Loading);
    vi.spyOn(Loading, 'show').mockImplementation((text) => {
      h.loadingTexts.push(text);
      show(text);
    });
    restoreLog = setLogWriter((line) => h.logs.push(line));
  });
  afterEach(() => {
    if (restoreLog) setLogWriter(restoreLog);
    setRequestTimeoutForTest(null);
    vi.restoreAllMocks();
  });

  h.requests = (endpoint) => h.standin.state.requests.filter((r) => endpoint === undefined || r.endpoint === endpoint);
  h.arm = async (fault) => {
    const reply = await fetch(`${h.standin.url}__standin/fault`, {
      method: 'POST',
      headers: { 'x-standin-token': h.standin.controlToken },
      body: JSON.stringify(fault),
    });
    if (!reply.ok) throw new Error(`fault refused: ${await reply.text()}`);
  };
  h.user = (loginName) => {
    const user = h.standin.state.db.users.find((u) => u.loginName === loginName);
    if (!user) throw new Error(`no account ${loginName}`);
    return user;
  };
  h.signIn = (loginName, opts = {}) => {
    const user = h.user(loginName);
    const unit = h.standin.state.db.units.find((u) => u.id === user.officeId)!;
    const sessionId = h.standin.state.openSession(user.id, opts.sessionId);
    const store = StorageUtil.getInstance();
    store.set(SpKeys.userName, user.loginName);
    store.set(SpKeys.name, user.name);
    store.set(SpKeys.jsessionId, sessionId);
    store.set(SpKeys.userId, user.id);
    store.set(SpKeys.officeId, unit.id);
    store.set(SpKeys.officeType, unit.type);
    store.set(SpKeys.officeName, unit.name);
    store.set(SpKeys.roleNames, user.roleNames);
    store.set(SpKeys.unitStatus, opts.unitStatus);
    return sessionId;
  };
  return h;
}

/** No loading overlay is left open. */
export function overlaysClosed(): boolean {
  return openLoadingCount() === 0;
}
