/*
 * Compares whole node trees built from flat lists, for normal nesting and for parents that form a
 * loop. Items are written as id, parent, name, and the parent "#" makes a root.
 */
import { TreeDataUtil, type AreaItem } from './tree_data_util';

const area = (id: string, parent: string, name: string): AreaItem => ({ id, parent, name });

describe('TreeDataUtil', () => {
  it('builds two expanded roots, a collapsed child and its grandchild, in list order', () => {
    const list = [
      area('1', '#', '江苏省'),
      area('11', '1', '南京市'),
      area('2', '#', '浙江省'),
      area('111', '11', '玄武区'),
    ];
    // "111" comes after "2" in the list yet lands under "11": parents decide the nesting, list
    // order only the order of siblings.
    expect(TreeDataUtil.loadNodes(list)).toEqual([
      {
        key: '#-*-1-*-江苏省',
        label: '江苏省',
        expanded: true,
        parent: true,
        children: [
          {
            key: '1-*-11-*-南京市',
            label: '南京市',
            expanded: false,
            parent: true,
            children: [{ key: '11-*-111-*-玄武区', label: '玄武区', expanded: false, parent: false, children: [] }],
          },
        ],
      },
      { key: '#-*-2-*-浙江省', label: '浙江省', expanded: true, parent: false, children: [] },
    ]);
  });

  it('stops at an item that comes round again below itself', () => {
    // "1" is listed twice, the second time as a child of its own grandchild; "5" is its own parent.
    const list = [area('1', '#', 'A'), area('2', '1', 'B'), area('1', '2', 'A again'), area('5', '5', 'self')];
    const [root] = TreeDataUtil.loadNodes(list);
    expect(root.children.map((c) => c.key)).toEqual(['1-*-2-*-B']);
    // "1" is still on the path when it turns up under "2", so it is skipped and "2" stays a leaf.
    expect(root.children[0].children).toEqual([]);
    // The path starts empty, so "5" is admitted once and skipped below itself.
    expect(TreeDataUtil.createNodeList(list, '5')).toEqual([
      { key: '5-*-5-*-self', label: 'self', expanded: false, parent: false, children: [] },
    ]);
  });
});
