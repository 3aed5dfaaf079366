// STAND-IN until branch widgets lands: replaced by its file on merge.
import { navigator } from '../../platform/navigator';

export function AppBarCustom({ title, height }: { title: string; height: number }) {
  return (
    <div style={{ height, background: '#3469c1', color: '#fff', display: 'flex', alignItems: 'center', flex: 'none' }}>
      <button type="button" aria-label="返回" onClick={() => navigator.pop(true)} style={{ background: 'none', border: 'none', color: '#fff', fontSize: 22, width: 48 }}>
        ‹
      </button>
      <span style={{ fontSize: 18 }}>{title}</span>
    </div>
  );
}
