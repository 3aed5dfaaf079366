// Stand-in until the app shell's masked log sink lands; same signature.
export function logLine(text: string): void {
  console.debug(text);
}
