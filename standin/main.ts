// Starts the stand-in for demos and manual testing: `npm start` (after a build) or `npm run standin`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ACCOUNTS } from './seed/users';
import { CONTROL_TOKEN_HEADER } from './controls';
import { DEFAULT_DIST, DEFAULT_HOST, DEFAULT_PORT, createStandin } from './server';

const DEV_SERVER_ORIGIN = 'http://127.0.0.1:5173';

/**
 * A `--port` flag wins over the PORT variable, even when nothing follows it: a trailing `--port`
 * reads undefined and gives the default port. A value such as "80a" turns into NaN and throws,
 * while 0 and 65535 are still accepted.
 */
function portSetting(): number {
  const flag = process.argv.indexOf('--port');
  const raw = flag >= 0 ? process.argv[flag + 1] : process.env.PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${raw}`);
  return port;
}

/** Display width of a text in a terminal: CJK characters take two columns. */
function width(s: string): number {
  let w = 0;
  // Iterates by code point, so a character stored as a surrogate pair is measured once. "角色"
  // counts 4 and "ab" counts 2.
  for (const ch of s)
    w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60]/.test(ch) ? 2 : 1;
  return w;
}

function table(rows: string[][]): string {
  // The first row fixes the number of columns, so `rows` must not be empty and no row may be
  // shorter than the first. With a header of width 4 over a cell of width 6, the header is padded
  // by two spaces.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => width(r[c]))));
  return rows
    .map((r) =>
      r
        .map((cell, c) => cell + ' '.repeat(widths[c] - width(cell)))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main(): Promise<void> {
  // The dev server (`npm run dev`) is the one other origin that may call the API, unless told another.
  const corsOrigin = process.env.STANDIN_CORS_ORIGIN || DEV_SERVER_ORIGIN;
  const standin = await createStandin({ port: portSetting(), host: process.env.HOST || DEFAULT_HOST, corsOrigin });
  // Indexed by id so that each account finds its unit directly; an account whose unit is absent is
  // printed as "- (-)".
  const units = new Map(standin.state.db.units.map((u) => [u.id, u]));
  const rows = [['角色', '账号', '手机号', '密码', '姓名', '单位 (类型)']];
  for (const a of Object.values(ACCOUNTS)) {
    const unit = units.get(a.officeId);
    rows.push([a.roleNames, a.loginName, a.mobile, a.password, a.name, `${unit?.name ?? '-'} (${unit?.type ?? '-'})`]);
  }
  console.log(`stand-in server: ${standin.url}`);
  if (!existsSync(join(DEFAULT_DIST, 'index.html'))) console.log('(no built app in dist/: run `npm run build` first)');
  console.log(`\ndemo accounts:\n${table(rows)}\n`);
  console.log(`API callable from the pages of ${standin.url} and ${corsOrigin}`);
  console.log(
    'test controls: POST /__standin/reset, GET|DELETE /__standin/requests, POST /__standin/fault, POST /__standin/config',
  );
  console.log(`  with the header ${CONTROL_TOKEN_HEADER}: ${standin.controlToken} (a new one each start)`);
  // The exit waits for `close()` to resolve, so the process does not end while the server is still
  // closing.
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port also ends here: `portSetting` throws inside the async `main`, before the server is
// created, and the process exits with 1.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
