// The bench's baseline: a blank page that makes the same requests as the app after a tap, and draws a mark at once
// when they are answered. `window.benchBlank` names the requests (set by the bench before the page loads): the
// first one opens a session, whose id the later ones use.

import type { ReplayRequest } from '../tools/bench_blank_script';

function send(r: ReplayRequest, sessionId: string | undefined): Promise<Response> {
  const suffix = r.session && sessionId !== undefined ? `;JSESSIONID=${encodeURIComponent(sessionId)}` : '';
  return fetch(`${r.path}${suffix}${r.search ? `?${r.search}` : ''}`, {
    method: r.method,
    headers: r.contentType ? { 'Content-Type': r.contentType } : undefined,
    body: r.body,
  });
}

function mark(root: HTMLElement, name: string): void {
  const el = document.createElement('div');
  el.dataset.bench = name;
  el.textContent = name;
  root.append(el);
}

function button(root: HTMLElement, label: string, onTap: () => void): void {
  const el = document.createElement('button');
  el.type = 'button';
  el.textContent = label;
  el.style.cssText = 'display:block;width:100%;height:46px;margin:8px 0';
  el.addEventListener('click', onTap);
  root.append(el);
}

export function mount(root: HTMLElement): void {
  const script = window.benchBlank;
  button(root, '登录', () => {
    const [first, ...rest] = script.login;
    void send(first, undefined)
      .then((res) => res.json() as Promise<{ body?: { JSESSIONID?: string } }>)
      .then(async (reply) => {
        mark(root, 'home');
        await Promise.all(rest.map((r) => send(r, reply.body?.JSESSIONID).then((res) => res.text())));
        mark(root, 'bars');
      });
  });
  button(root, '注册', () => {
    void Promise.all(script.register.map((r) => send(r, undefined).then((res) => res.text()))).then(() =>
      mark(root, 'register'),
    );
  });
}
