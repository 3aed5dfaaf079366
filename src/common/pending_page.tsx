/** The plain page a route shows until its own page is built: just the route's name. */
export function PendingPage({ name }: { name: string }) {
  return (
    <div className="pending-page" data-route={name}>
      <div className="pending-page-name">{name}</div>
    </div>
  );
}
