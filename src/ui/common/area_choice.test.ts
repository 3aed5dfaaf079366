/*
 * Checks areaChoiceOf on trees that loadNodes builds from flat id/parent/name records, each tapped
 * node being looked up by its label.
 */
import * as city_address_bo from '../../model/city_address_bo';
import { TreeDataUtil, type TreeNode } from '../../utils/tree_data_util';
import { areaChoiceOf } from './area_choice';

const area = (id: string, parent: string, name: string) => city_address_bo.CityAddressBo.fromJson({ id, parent, name });

const roots = TreeDataUtil.loadNodes([
  area('p1', '#', '甲省'),
  area('c1', 'p1', '乙市'),
  area('d1', 'c1', '丙区'),
  area('d2', 'c1', '丁-*-区'),
  area('c2', 'p1', '戊市'),
  area('p2', '#', '己省'),
]);

/**
 * Searches depth first and returns the first match, so labels must be unique within a tree; a
 * label that is absent throws instead of passing undefined on.
 */
function find(nodes: readonly TreeNode[], label: string): TreeNode {
  const all = (list: readonly TreeNode[]): TreeNode[] => list.flatMap((n) => [n, ...all(n.children)]);
  const hit = all(nodes).find((n) => n.label === label);
  if (!hit) throw new Error(label);
  return hit;
}

describe('areaChoiceOf', () => {
  it.each([
    ['a third-level area: the three names run together', '丙区', { id: 'd1', address: '甲省乙市丙区' }],
    ['a name holding the key separator', '丁-*-区', { id: 'd2', address: '甲省乙市丁-*-区' }],
    ['a childless second-level area', '戊市', { id: 'c2', address: '' }],
    ['a childless root', '己省', { id: 'p2', address: '' }],
  ])('%s', (_name, label, expected) => {
    // For 丁-*-区 the parent id c1 matches a root's child, whose own parent p1 gives 甲省; for 戊市 the
    // parent p1 is no root's child, so the address stays empty.
    expect(areaChoiceOf(roots, find(roots, label))).toEqual(expected);
  });

  it('gives a fourth-level area its id and an empty address', () => {
    const deep = TreeDataUtil.loadNodes([
      area('p', '#', 'A'),
      area('c', 'p', 'B'),
      area('d', 'c', 'C'),
      area('e', 'd', 'D'),
    ]);
    // D's parent is d, but only c, the root's child, is compared.
    expect(areaChoiceOf(deep, find(deep, 'D'))).toEqual({ id: 'e', address: '' });
  });
});
