/**
 * The list's resistance to being pulled: each finger movement moves the list by less the further it is already
 * pulled, relative to the height of the view (0.52 × (1 − pulled / view)² of the movement, both ways).
 */
export function applyFriction(pulled: number, delta: number, viewport: number): number {
  const view = viewport > 0 ? viewport : 800;
  const fraction = Math.min(Math.max(pulled, 0) / view, 1);
  const next = pulled + delta * 0.52 * (1 - fraction) ** 2;
  return Math.max(0, next);
}
