// What the bench's blank page (harness/pages/bench_blank.tsx) sends after a tap.

export type ReplayRequest = {
  method: string;
  /** The API path without the session suffix, e.g. "/varnick/a/login". */
  path: string;
  /** Whether the request carries the session of the first one. */
  session: boolean;
  search: string;
  contentType?: string;
  body?: string;
};

export type BenchBlankScript = {
  /** Tapping "登录": the sign-in request, then the home page's requests all at once; marks "home", then "bars". */
  login: ReplayRequest[];
  /** Tapping "注册": the requests registration's first step makes; marks "register". */
  register: ReplayRequest[];
};

declare global {
  interface Window {
    benchBlank: BenchBlankScript;
  }
}
