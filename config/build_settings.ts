// Build-time settings: the server base URL, checked by parsing it, and the Content-Security-Policy of the built
// page, which names the server's origin.

/** What is built: the dev server, the web build, the build that prepares dist/ for the Android shell. */
export type BuildTarget = 'dev' | 'web' | 'android';

/** The base URL of the page's own origin: the stand-in serves the app and the API together. */
const OWN_ORIGIN = '/';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The server base URL a build compiles in. An absolute `https:` URL ending in "/", without credentials, query,
 * fragment or ";" in its path; `http:` only for a loopback host (local runs) or on the dev server. Nothing set: the web build and the
 * dev server talk to their own origin, the Android build refuses (its page has no server behind its origin).
 */
export function checkBaseUrl(raw: string | undefined, target: BuildTarget): string {
  const fail = (why: string): never => {
    throw new Error(`VITE_SERVER_BASE_URL ${why}: ${JSON.stringify(raw ?? '')}`);
  };
  if (raw === undefined || raw.trim() === '') {
    if (target === 'android') fail('must be set for the Android build');
    return OWN_ORIGIN;
  }
  // "http:host/" and "http:/host/" parse as "http://host/": the text itself must carry the "//".
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(raw)) fail('must be an absolute URL');
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return fail('is not a URL');
  }
  const plainHttp = url.protocol === 'http:' && (target === 'dev' || isLoopback(url.hostname));
  if (url.protocol !== 'https:' && !plainHttp) fail('must be an https: URL (http: only for a loopback host)');
  if (url.username || url.password) fail('must not hold credentials');
  if (raw.includes('?') || raw.includes('#')) fail('must not hold a query or a fragment');
  // A ";" would read as a path parameter, and ";JSESSIONID=" is how the session travels.
  if (url.pathname.includes(';') || url.pathname.toLowerCase().includes('%3b')) fail('must not hold ";" in its path');
  if (!raw.endsWith('/') || !url.pathname.endsWith('/')) fail('must end in "/"');
  return url.href;
}

/**
 * The page's Content-Security-Policy: scripts and style sheets of the app itself only; requests and pictures to
 * the app and the server; pictures also from data: and blob: URLs (the photos taken, the galleries). The views'
 * inline styles and CSS variables need no more: React and the component library set them through the element's
 * style object, which the policy does not govern (only style attributes written as markup, which nothing here
 * writes: the chart's tooltip draws on its canvas).
 */
export function contentSecurityPolicy(baseUrl: string): string {
  const server = baseUrl === OWN_ORIGIN ? [] : [new URL(baseUrl).origin];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['connect-src', "'self'", ...server],
    ['img-src', "'self'", ...server, 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}
