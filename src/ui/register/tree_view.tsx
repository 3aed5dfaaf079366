import { useState, type ReactNode } from 'react';
import type { TreeNode } from '../../utils/tree_data_util';

/**
 * A tree of expandable nodes. Each node starts expanded or collapsed by its own flag; a tap on a node with children
 * expands or collapses it, a tap on a childless node hands that node to `onTap`. No node is shown selected.
 */
export function TreeView({ nodes, onTap }: { nodes: readonly TreeNode[]; onTap: (node: TreeNode) => void }) {
  // Expansion changed by taps, by node key; untouched nodes follow their own flag.
  const [toggled, setToggled] = useState<ReadonlyMap<string, boolean>>(new Map());
  const isOpen = (node: TreeNode) => toggled.get(node.key) ?? node.expanded;

  const rows = (list: readonly TreeNode[], depth: number): ReactNode[] =>
    list.flatMap((node, i) => {
      const open = node.parent && isOpen(node);
      const tap = () => {
        if (node.children.length === 0) onTap(node);
        else setToggled((m) => new Map(m).set(node.key, !open));
      };
      return [
        <div
          key={`${depth}:${i}:${node.key}`}
          role="treeitem"
          aria-level={depth + 1}
          aria-expanded={node.children.length > 0 ? open : undefined}
          tabIndex={0}
          className="tree-node"
          style={{ paddingLeft: 12 + depth * 22 }}
          onClick={tap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              tap();
            }
          }}
        >
          <span
            className={`tree-expander${node.children.length === 0 ? ' tree-expander--leaf' : ''}${open ? ' tree-expander--open' : ''}`}
            aria-hidden="true"
          />
          <span className="tree-label">{node.label}</span>
        </div>,
        ...(open ? rows(node.children, depth + 1) : []),
      ];
    });

  return (
    <div role="tree" className="tree-view">
      {rows(nodes, 0)}
    </div>
  );
}
