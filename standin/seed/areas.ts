// The area tree the registration's area picker shows: provinces, cities and districts. "parent" is "#" for a
// top-level area, as the server's tree list has it.

export interface Area {
  id: string;
  /** The parent area's id, "#" for a province. */
  parent: string;
  name: string;
}

const TREE: [id: string, parent: string, name: string][] = [
  ['33', '#', '浙江省'],
  ['3301', '33', '杭州市'],
  ['330102', '3301', '上城区'],
  ['330105', '3301', '拱墅区'],
  ['330106', '3301', '西湖区'],
  ['330108', '3301', '滨江区'],
  ['330113', '3301', '临平区'],
  ['330114', '3301', '钱塘区'],
  ['3302', '33', '宁波市'],
  ['330203', '3302', '海曙区'],
  ['330212', '3302', '鄞州区'],
  ['3303', '33', '温州市'],
  ['330302', '3303', '鹿城区'],
  ['32', '#', '江苏省'],
  ['3201', '32', '南京市'],
  ['320102', '3201', '玄武区'],
  ['320104', '3201', '秦淮区'],
  ['3205', '32', '苏州市'],
  ['320508', '3205', '姑苏区'],
];

/** The district the seed's units stand in. */
export const SEED_AREA_ID = '330113';

export function seedAreas(): Area[] {
  return TREE.map(([id, parent, name]) => ({ id, parent, name }));
}

/** The ids of an area's ancestors, root first, each followed by ",": "0,33,3301," (as the server writes them). */
export function parentIdsOf(areas: readonly Area[], id: string): string {
  const chain: string[] = [];
  let at = areas.find((a) => a.id === id);
  while (at && at.parent !== '#') {
    chain.unshift(at.parent);
    at = areas.find((a) => a.id === at!.parent);
  }
  return ['0', ...chain].map((x) => `${x},`).join('');
}
