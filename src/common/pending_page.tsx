import { AppBarCustom } from '../widgets/app_bar/custom_app_bar';

/**
 * The plain page a route shows until its own page is built: the route's name under a title bar whose arrow
 * closes it with true, as every page with the bar does. The argument it was opened with is kept readable in
 * `data-arg` for the browser tests of the pages that open it.
 */
export function PendingPage({ name, arg }: { name: string; arg?: unknown }) {
  let argText: string | undefined;
  try {
    argText = arg === undefined ? undefined : JSON.stringify(arg);
  } catch {
    argText = undefined;
  }
  return (
    <div className="pending-page" data-route={name} data-arg={argText}>
      <AppBarCustom title={name} height={50} />
      <div className="pending-page-name">{name}</div>
    </div>
  );
}
