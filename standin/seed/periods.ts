// Task periods in local time: a day, a Monday-to-Sunday week or a calendar month, counted back from today.

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the server writes its times. */
export function dateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** ISO week number of a date. */
export function isoWeek(d: Date): number {
  const t = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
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
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  if (kind === '1') return { begin: new Date(y, m, d - back), end: new Date(y, m, d - back, 23, 59, 59) };
  if (kind === '2') {
    const monday = d - ((today.getDay() + 6) % 7) - 7 * back;
    return { begin: new Date(y, m, monday), end: new Date(y, m, monday + 6, 23, 59, 59) };
  }
  return { begin: new Date(y, m - back, 1), end: new Date(y, m - back + 1, 0, 23, 59, 59) };
}

/** A time inside a period: its first day at the given hour and minute (never later than now for the current one). */
export function timeIn(p: Period, hour: number, minute: number, now = new Date()): Date {
  const t = new Date(p.begin.getFullYear(), p.begin.getMonth(), p.begin.getDate(), hour, minute);
  return t > now && p.begin <= now ? new Date(Math.max(p.begin.getTime(), now.getTime() - 60_000)) : t;
}
