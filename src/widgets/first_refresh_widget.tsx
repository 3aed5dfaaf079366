import './first_refresh_widget.css';

/** The loading card: a turning blue disc above a text ("正在加载..." when none is given). */
export function FirstRefreshWidget({ text }: { text?: string | null }) {
  return (
    <div className="first-refresh">
      <div className="first-refresh-card">
        <div className="first-refresh-spinner" aria-hidden="true" />
        <div className="first-refresh-text">{text ?? '正在加载...'}</div>
      </div>
    </div>
  );
}
