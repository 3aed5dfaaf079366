// Turns the server's flat area list into the nodes of the area picker's tree.

/** One area of the server's list; only these three keys are read. */
export type AreaItem = {
  readonly parent?: string | null;
  readonly id?: string | null;
  readonly name?: string | null;
};

/** A node of the tree view. */
export type TreeNode = {
  /** parent id + "-*-" + id + "-*-" + name */
  key: string;
  label: string;
  children: TreeNode[];
  expanded: boolean;
  /** True when the node has children. */
  parent: boolean;
};

const ROOT_PARENT = '#';
const KEY_SEPARATOR = '-*-';

const asText = (value: string | null | undefined): string => value ?? '';

export class TreeDataUtil {
  /** The roots are the items whose parent is "#"; only they start expanded. */
  static loadNodes(list: readonly AreaItem[]): TreeNode[] {
    return TreeDataUtil.createNodeList(list, ROOT_PARENT);
  }

  /** The nodes of the items whose parent is `parentKey`, in list order, each with its subtree. */
  static createNodeList(list: readonly AreaItem[], parentKey: string): TreeNode[] {
    return build(list, parentKey, new Set());
  }
}

// `path` holds the ids of the items above this level: an item met again below itself (a list whose parents form a
// loop) is left out instead of recursing forever.
function build(list: readonly AreaItem[], parentKey: string, path: Set<string>): TreeNode[] {
  const nodes: TreeNode[] = [];
  for (const item of list) {
    if (asText(item.parent) !== parentKey) continue;
    const id = asText(item.id);
    if (path.has(id)) continue;
    path.add(id);
    const children = build(list, id, path);
    path.delete(id);
    nodes.push({
      key: asText(item.parent) + KEY_SEPARATOR + id + KEY_SEPARATOR + asText(item.name),
      label: asText(item.name),
      children,
      expanded: item.parent === ROOT_PARENT,
      parent: children.length > 0,
    });
  }
  return nodes;
}
