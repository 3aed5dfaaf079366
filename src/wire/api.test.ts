/*
 * Pins the addresses the app builds from its base URL: one per endpoint constant, and one per
 * stored picture path that stays below the picture base. The base URL is module-wide state, so
 * each test sets its own first and the build-time value is put back after each. Picture paths are
 * tried against an absolute base with a path of its own and against the page's own origin; a
 * refused path yields undefined.
 */
import { Api, ENDPOINT_PATHS } from './api';

describe('the endpoint table', () => {
  afterEach(() => Api.setBaseUrlForTest(__SERVER_BASE_URL__));

  it('joins the base URL, "varnick/a/" and the path, with the spelling kept', () => {
    Api.setBaseUrlForTest('https://aq.example.cn/');
    // Adding or removing an endpoint means changing this count too.
    expect(Object.keys(ENDPOINT_PATHS)).toHaveLength(39);
    expect(Api.LOGIN_URL).toBe('https://aq.example.cn/varnick/a/login');
    expect(Api.USER_LIST).toBe('https://aq.example.cn/varnick/a/sys/user/list');
    // The constant is spelled DETELE while its path says deleteApp; both spellings must stay.
    expect(Api.USER_DETELE).toBe('https://aq.example.cn/varnick/a/sys/user/deleteApp');
    expect(Api.FIND_TASK_DAY_CHECK_LIST_TASKMONTH).toBe(
      'https://aq.example.cn/varnick/a/task/monthtask/taskMonthCheck/findTaskMonthCheckListByTaskMonth',
    );
    // The literals above pin a few paths; this loop catches a getter that is absent or asks for
    // another constant's path.
    for (const [name, path] of Object.entries(ENDPOINT_PATHS)) {
      expect(Api[name as keyof typeof ENDPOINT_PATHS]).toBe(`https://aq.example.cn/varnick/a/${path}`);
    }
  });

  it('builds a picture URL with nothing between "varnick" and the stored path', () => {
    Api.setBaseUrlForTest('https://aq.example.cn/');
    expect(Api.pictureUrl('/userfiles/1/a.png')).toBe('https://aq.example.cn/varnick/userfiles/1/a.png');
  });

  // Depth is counted per segment after decoding: "/userfiles/a/../b.png" goes 1, 2, 1, 2 and
  // stays, while "/userfiles/../../package.json" goes 1, 0, -1 and is refused. "/userfiles/.."
  // never drops below 0, but it resolves to the base itself, so the final URL comparison refuses
  // it.
  it.each<[string, boolean]>([
    ['/userfiles/1/a.png', true],
    ['/userfiles/seed/check_1.jpg', true],
    ['/userfiles/%E7%85%A7%E7%89%87.png', true],
    ['/userfiles/a%20b.png', true],
    ['/userfiles/a/../b.png', true],
    ['/userfiles/./a.png', true],
    ['/userfiles/50%.png', true],
    ['/userfiles/%7E.png', true],
    ['/userfiles/..a.png', true],
    ['/../../../../etc/passwd', false],
    ['/userfiles/../../package.json', false],
    ['/..', false],
    ['/userfiles/%2e%2e/%2E%2E/package.json', false],
    ['/userfiles/.%2e/..%2Fpackage.json', false],
    ['/userfiles%2F..%2F..%2Fpackage.json', false],
    ['/userfiles/%252e%252e/%252e%252e/x', false],
    ['/userfiles\\..\\..\\package.json', false],
    ['userfiles/a.png', false],
    ['../a.png', false],
    // The URL parser drops a tab or a line break inside an address: ".\t." would be requested as "..".
    ['/userfiles/.\t./.\t./.\t./outside3', false],
    ['/userfiles/.\n./.\n./.\n./outside3', false],
    ['/userfiles/.\r./.\r./.\r./outside3', false],
    ['/userfiles/.\r\n./..\t/x', false],
    ['/userfiles/a\tb.png', false],
    ['/userfiles/a.png\n', false],
    ['\t/userfiles/a.png', false],
    ['/userfiles/a\u0000.png', false],
    ['/userfiles/a\u007f.png', false],
    // Encoded, a control character reaches the server, which decodes it into the path.
    ['/userfiles/a%09b.png', false],
    ['/userfiles/a%00.png', false],
    ['/userfiles/a%1F.png', false],
    ['/userfiles/a%7f.png', false],
    ['/userfiles/a%2500.png', false],
    ['/userfiles/50%/a%0A.png', false],
    // The server reads a path parameter apart: "..;", "..;jsessionid=1" and "%2e%2e;" are "..".
    ['/..;/..;/x.jpg', false],
    ['/userfiles/..;/..;/x.jpg', false],
    ['/%2e%2e;/x.jpg', false],
    ['/userfiles/..;jsessionid=1/..;jsessionid=1/x.jpg', false],
    ['/userfiles/x.jpg;JSESSIONID=ABC', false],
    ['/userfiles/..%3B/..%3b/x.jpg', false],
    ['/userfiles/a%253Bb.jpg', false],
    ['/userfiles/50%/..%3B/..%3B/x.jpg', false],
    // No picture: an empty entry, or a path that ends at the base itself.
    ['', false],
    ['/', false],
    ['/.', false],
    ['/userfiles/..', false],
  ])('the stored path %j stays under the picture base: %s', (path, stays) => {
    // With "/app/" in the base, a path that climbs out of "varnick/" can still be on the same
    // origin, so the origin alone would not decide.
    Api.setBaseUrlForTest('https://aq.example.cn/app/');
    // An accepted path is appended exactly as stored; decoding serves the check only.
    expect(Api.pictureUrl(path)).toBe(stays ? `https://aq.example.cn/app/varnick${path}` : undefined);
  });

  it.each<[string, string | undefined]>([
    ['/userfiles/1/a.png', '/varnick/userfiles/1/a.png'],
    ['', undefined],
    ['/..;/x.jpg', undefined],
    ['/userfiles/.\t./.\t./outside3', undefined],
    ['/userfiles/%2e%2e/%2e%2e/outside3', undefined],
  ])("on the page's own origin the stored path %j has the address %j", (path, address) => {
    // A bare "/" cannot be parsed as a URL by itself, so the check resolves it against a
    // placeholder origin, which must not show up in the returned address.
    Api.setBaseUrlForTest('/');
    expect(Api.pictureUrl(path)).toBe(address);
  });
});
