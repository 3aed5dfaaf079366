import { devLogEnabled, devWriteMasked, maskSecrets } from '../platform/log';

const SLICE = 800;

/** Splits a text into slices of 800 UTF-16 code units, the last holding the rest. */
export function logSlices(text: string): string[] {
  if (text.length <= SLICE) return [text];
  const n = Math.floor(text.length / SLICE);
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(text.substring(SLICE * i, SLICE * (i + 1)));
  if (text.length - SLICE * n > 0) out.push(text.substring(SLICE * n));
  return out;
}

/**
 * Writes a long text to the developer log channel in slices: what it is given (a save's body, a record) names
 * people, so a production build keeps it out of the console unless the debug switch is on. Secrets are masked over
 * the whole text before it is cut.
 */
export function printLog(text: string): void {
  if (!devLogEnabled()) return;
  for (const slice of logSlices(maskSecrets(text))) devWriteMasked(slice);
}
