// The server's clock: every time the stand-in writes or compares (the seed's tasks, the create and update
// stamps, the periods of the lists, the counts and the charts) is a wall-clock time of the server's zone,
// Asia/Shanghai, whatever zone the machine running it is set to. A day, a Monday-to-Sunday week and a calendar
// month are counted back from today in that zone.

/** Asia/Shanghai is UTC+8 all year (it has kept no summer time since 1991). */
const OFFSET_MS = 8 * 3600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's wall clock at `d`, read through the UTC getters of the date this gives. */
const wall = (d: Date) => new Date(d.getTime() + OFFSET_MS);

/** The instant at which the server's wall clock shows the given date and time (fields overflow like Date's). */
function atServerTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(Date.UTC(year, month, day, hour, minute, second) - OFFSET_MS);
}

/** "yyyy-MM-dd HH:mm:ss" on the server's clock, as the server writes its times. */
export function dateTime(d: Date): string {
  const w = wall(d);
  return (
    `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())} ` +
    `${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`
  );
}

/** ISO week number of the server's date at `d`. */
export function isoWeek(d: Date): number {
  const w = wall(d);
  const t = new Date(Date.UTC(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate()));
  t.setUTCDate(t.getUTCDate() + 4 - (t.getUTCDay() || 7));
  const yearStart = new Date(Date.UTC(t.getUTCFullYear(), 0, 1));
  return Math.ceil(((t.getTime() - yearStart.getTime()) / 86400000 + 1) / 7);
}

export interface Period {
  begin: Date;
  end: Date;
}

/** The period of a task kind ("1" day, "2" week, "3" month) that lies `back` periods before the current one. */
export function period(kind: string, back: number, today = new Date()): Period {
  const w = wall(today);
  const y = w.getUTCFullYear();
  const m = w.getUTCMonth();
  const d = w.getUTCDate();
  if (kind === '1') return { begin: atServerTime(y, m, d - back), end: atServerTime(y, m, d - back, 23, 59, 59) };
  if (kind === '2') {
    const monday = d - ((w.getUTCDay() + 6) % 7) - 7 * back;
    return { begin: atServerTime(y, m, monday), end: atServerTime(y, m, monday + 6, 23, 59, 59) };
  }
  return { begin: atServerTime(y, m - back, 1), end: atServerTime(y, m - back + 1, 0, 23, 59, 59) };
}

/** A time inside a period: its first day at the given hour and minute (never later than now for the current one). */
export function timeIn(p: Period, hour: number, minute: number, now = new Date()): Date {
  const b = wall(p.begin);
  const t = atServerTime(b.getUTCFullYear(), b.getUTCMonth(), b.getUTCDate(), hour, minute);
  return t > now && p.begin <= now ? new Date(Math.max(p.begin.getTime(), now.getTime() - 60_000)) : t;
}
