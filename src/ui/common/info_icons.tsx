// The filled glyphs of the basic-information rows, drawn inline in the colour of the text around them.
import type { InfoIcon } from './data_config';

/**
 * One path string per icon name, in the same 24 unit box. The `Record` type makes the compiler
 * reject a missing or unknown name, so a name added to `InfoIcon` needs its path here. Several
 * glyphs put holes and details inside an outer shape within one string, which only come out right
 * under the even-odd rule set below.
 */
const PATHS: Readonly<Record<InfoIcon, string>> = {
  account_balance_wallet:
    'M10 16V8a2 2 0 0 1 2-2h9V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-1h-9a2 2 0 0 1-2-2zm3-8a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h9V8h-9zm3 5.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
  pin: 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4V6h16v12zM6 10.5h2.2v3H6zm4.9 0h2.2v3h-2.2zm4.9 0H18v3h-2.2z',
  share_location:
    'M13 19.9v2c2-.2 3.8-1 5.3-2.2l-1.4-1.4c-1.1.8-2.4 1.4-3.9 1.6zM4 12c0-4 3-7.4 7-7.9V2.1C6 2.6 2 6.8 2 12s4 9.4 9 9.9v-2c-4-.5-7-3.9-7-7.9zm16-1h2c-.2-2-1-3.8-2.2-5.3l-1.4 1.4c.8 1.1 1.4 2.4 1.6 3.9zm-1.7-6.7C16.8 3.1 15 2.3 13 2.1v2c1.5.2 2.8.8 3.9 1.6l1.4-1.4zm0 12.6 1.4 1.4c1.2-1.5 2-3.3 2.2-5.3h-2c-.2 1.5-.8 2.8-1.6 3.9zM16 11.1C16 8.6 14.1 7 12 7s-4 1.6-4 4.1c0 1.7 1.3 3.6 4 5.9 2.7-2.3 4-4.2 4-5.9zm-4 .9a1.1 1.1 0 1 1 0-2.2 1.1 1.1 0 0 1 0 2.2z',
  policy:
    'M21 5 12 1 3 5v6c0 5.6 3.8 10.7 9 12 2.2-.5 4.1-1.8 5.6-3.4l-3.1-3.1a5 5 0 1 1 1.4-1.4l2.9 2.9c1.4-2 2.2-4.5 2.2-7V5zm-9 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  access_time_filled: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.3 14.7L11 12.4V7h2v4.6l3.7 3.7-1.4 1.4z',
  people_alt:
    'M16.7 13.1C18 14.1 19 15.3 19 17v3h4v-3c0-2.2-3.6-3.5-6.3-3.9zM9 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm6 0a4 4 0 0 0 0-8c-.5 0-.9.1-1.3.2a6 6 0 0 1 0 7.6c.4.1.8.2 1.3.2zm-6 1c-2.7 0-8 1.3-8 4v3h16v-3c0-2.7-5.3-4-8-4z',
  calendar_month:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM7 12h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2zm-8 4h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2z',
};

export function InfoIconView({ name, size = 15 }: { name: InfoIcon; size?: number }) {
  // With `evenodd` a point is filled when an odd number of outlines surround it. In
  // `calendar_month` the sheet lies inside two outlines and stays empty, while the day squares on
  // it lie inside three and are filled again. The name is also put on the element as `data-icon`.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" data-icon={name}>
      <path d={PATHS[name]} fill="currentColor" fillRule="evenodd" />
    </svg>
  );
}
