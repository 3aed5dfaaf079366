// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkBaseUrl, contentSecurityPolicy } from './build_settings';

describe('the server base URL', () => {
  it.each<[string | undefined, 'dev' | 'web' | 'android', string | RegExp]>([
    ['https://aq.example.cn/', 'web', 'https://aq.example.cn/'],
    ['https://aq.example.cn/api/', 'android', 'https://aq.example.cn/api/'],
    ['HTTPS://AQ.example.cn:8443/', 'web', 'https://aq.example.cn:8443/'],
    ['http://127.0.0.1:8787/', 'web', 'http://127.0.0.1:8787/'],
    ['http://localhost:8787/', 'android', 'http://localhost:8787/'],
    ['http://[::1]:8787/', 'web', 'http://[::1]:8787/'],
    ['http://192.168.1.5:8787/', 'dev', 'http://192.168.1.5:8787/'],
    [undefined, 'web', '/'],
    ['', 'dev', '/'],
    [undefined, 'android', /must be set/],
    ['  ', 'android', /must be set/],
    ['http://aq.example.cn/', 'web', /https:/],
    ['http://127.0.0.1.example.cn/', 'web', /https:/],
    ['//aq.example.cn/', 'web', /absolute/],
    ['http:/aq.example.cn/', 'web', /absolute/],
    ['http:aq.example.cn/', 'web', /absolute/],
    ['https:aq.example.cn/', 'web', /absolute/],
    ['/', 'web', /absolute/],
    ['ftp://aq.example.cn/', 'web', /https:/],
    ['javascript://aq.example.cn/', 'dev', /https:/],
    ['file:///tmp/', 'web', /https:/],
    ['https://aq.example.cn', 'web', /end in/],
    ['https://aq.example.cn/api', 'web', /end in/],
    ['https://user:pw@aq.example.cn/', 'web', /credentials/],
    ['https://aq.example.cn/?a=/', 'web', /query/],
    ['https://aq.example.cn/#/', 'web', /query/],
    ['https://aq example.cn/', 'web', /not a URL/],
    ['https://aq.example.cn/api;JSESSIONID=x/', 'web', /";"/],
    ['https://aq.example.cn/;/', 'android', /";"/],
    ['https://aq.example.cn/api%3Bx/', 'web', /";"/],
    ['https://aq.example.cn/a;b/c/', 'web', /";"/],
  ])('%j for the %s build', (raw, target, expected) => {
    // The message ends with the raw value, so a pattern that also occurs in its own input would
    // match whichever check threw; /https:/ stands only on rows with another scheme.
    if (typeof expected === 'string') expect(checkBaseUrl(raw, target)).toBe(expected);
    else expect(() => checkBaseUrl(raw, target)).toThrow(expected);
  });
});

describe('the Content-Security-Policy', () => {
  it('names the server origin for requests and pictures only', () => {
    const csp = contentSecurityPolicy('https://aq.example.cn/api/');
    // The path "/api/" is dropped, as only the origin goes into the policy. The ";" that ends the
    // expected text shows that no further source follows in that directive.
    expect(csp).toContain("connect-src 'self' https://aq.example.cn;");
    expect(csp).toContain("img-src 'self' https://aq.example.cn data: blob:;");
    expect(csp).toContain("script-src 'self';");
    expect(csp).toContain("style-src 'self';");
    expect(csp).not.toContain('unsafe');
    expect(csp).toContain("object-src 'none'");
    expect(csp).toContain("base-uri 'none'");
  });

  it('of a build on its own origin names no other', () => {
    // "/" adds no server source and must not reach the URL parser, which throws on a bare path
    // without a base.
    expect(contentSecurityPolicy('/')).toContain("connect-src 'self';");
  });
});
