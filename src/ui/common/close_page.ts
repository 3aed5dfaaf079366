import { navigator, usePage } from '../../platform/navigator';

/** Closes the calling page, and only it: a second tap on the same control cannot close the page beneath. */
export function useClosePage(): (result?: unknown) => void {
  const page = usePage();
  return (result?: unknown) => navigator.popEntry(page.key, result);
}
