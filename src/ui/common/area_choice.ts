import type { TreeNode } from '../../utils/tree_data_util';

/** What the area picker closes with. */
export type AreaChoice = { readonly id: string; readonly address: string };

const SEP = '-*-';

/**
 * The parent id and the id of a node's key (parent + "-*-" + id + "-*-" + name). Only the first two separators
 * count, so an area name that holds the separator cannot shift them; the name itself is the node's label.
 */
function keyIds(key: string): { parent: string; id: string } {
  const first = key.indexOf(SEP);
  if (first < 0) return { parent: key, id: '' };
  const second = key.indexOf(SEP, first + SEP.length);
  const id = second < 0 ? key.slice(first + SEP.length) : key.slice(first + SEP.length, second);
  return { parent: key.slice(0, first), id };
}

export function isAreaChoice(value: unknown): value is AreaChoice {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.id === 'string' && typeof v.address === 'string';
}

/**
 * The result for a tapped childless area: its id, and, when it lies on the third level, the names of its root, its
 * parent and itself run together without a separator; "" otherwise.
 */
export function areaChoiceOf(roots: readonly TreeNode[], tapped: TreeNode): AreaChoice {
  const own = keyIds(tapped.key);
  let address = '';
  for (const root of roots) {
    for (const child of root.children) {
      const c = keyIds(child.key);
      if (c.id !== own.parent) continue;
      const top = roots.find((r) => keyIds(r.key).id === c.parent);
      if (top) address = top.label + child.label + tapped.label;
    }
  }
  return { id: own.id, address };
}
