// STAND-IN until branch widgets lands: replaced by its file on merge.
export function DividerCustom(p: { top: number; bottom: number; left: number; right: number; color: string }) {
  return <div style={{ height: 0.3, background: p.color, margin: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }} />;
}
