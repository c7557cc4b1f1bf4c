// The three-level product category tree of the category tab. Ids read back: first level 3, its
// second level 32, that one's third level 324 (no node has more than nine children). Home floor
// links and the goods search use the same ids. The goods seed names its categories by these
// names; `categoryIdsOf` turns such a path into ids.
import { defineArea } from '../area';
import { demoPicture } from '../paths';
import { GOODS_CATALOGUE } from './goods';

export interface SeedCategory {
  cateId: number;
  /** the key the children are fetched with */
  cateBarId: string;
  name: string;
  /** third level only */
  imgSrc?: string;
  /** second level: its third level; absent on a group without tiles */
  children?: SeedCategory[];
}

export interface SeedFirstCategory extends SeedCategory {
  /** second level, each with its third level */
  groups: SeedCategory[];
}

declare module '../area' {
  interface AreaTables {
    /** first-level nodes in display order, each with its groups and tiles */
    categories: SeedFirstCategory[];
  }
}

type Tree = [first: string, groups: [second: string, tiles: string[] | null][]][];

const TREE: Tree = [
  [
    '口腔材料',
    [
      ['充填材料', ['复合树脂', '玻璃离子', '粘接剂', '垫底材料']],
      ['根管治疗', ['根管锉', '牙胶尖', '根管封闭剂', '根管冲洗液']],
      ['印模材料', ['藻酸盐', '硅橡胶', '咬合记录材料']],
      ['正畸材料', ['托槽', '弓丝']],
      ['种植材料', ['种植体', '骨修复材料', '基台', '愈合帽']],
    ],
  ],
  [
    '口腔设备',
    [
      ['牙科手机', ['高速手机', '低速手机', '种植手机']],
      ['数字化设备', ['口内扫描仪', '3D打印机', '椅旁切削设备']],
      ['治疗设备', ['综合治疗椅', '光固化灯', '洁牙机', '根管马达']],
    ],
  ],
  [
    '医用耗材',
    [
      ['防护用品', ['口罩', '检查手套', '防护面屏', '隔离衣', '一次性帽子']],
      ['口腔耗材', ['器械盒', '吸唾管', '漱口杯', '棉卷']],
      ['敷料护理', ['纱布', '棉签', '医用胶带']],
      ['消毒用品', ['消毒液', '灭菌袋', '化学指示卡']],
      ['注射穿刺', ['注射器', '麻醉针头']],
    ],
  ],
  [
    '口腔器械',
    [
      ['检查器械', ['口镜', '探针', '镊子']],
      ['拔牙器械', ['牙钳', '牙挺', '刮匙']],
      ['器械配件', null],
    ],
  ],
  [
    '口腔护理',
    [
      ['日常护理', ['护理套装', '冲牙器', '牙线', '漱口水']],
      ['术后护理', ['修复凝胶', '冷敷贴']],
    ],
  ],
  ['诊所家具', [['诊所家具', ['医生座椅', '器械柜']]]],
];

// The catalogue's categories come first, in the order its goods first name them; the rest keep
// the tree's order after them. The search index numbers the catalogue's paths the same way.
const firstNamed = new Map<string, number>();
for (const goods of GOODS_CATALOGUE) {
  const [a, b, c] = goods.category;
  for (const key of [a, `${a}/${b}`, `${a}/${b}/${c}`])
    if (!firstNamed.has(key)) firstNamed.set(key, firstNamed.size);
}

function catalogueOrder<T>(entries: readonly T[], keyOf: (entry: T) => string): T[] {
  const rank = (entry: T) => firstNamed.get(keyOf(entry)) ?? Number.MAX_SAFE_INTEGER;
  return [...entries].sort((x, y) => rank(x) - rank(y));
}

function build(): SeedFirstCategory[] {
  if (
    TREE.length > 9 ||
    TREE.some(([, groups]) => groups.length > 9 || groups.some(([, tiles]) => (tiles?.length ?? 0) > 9))
  )
    throw new Error('a category has a tenth child: its id would collide');
  return catalogueOrder(TREE, ([first]) => first).map(([first, unordered], i) => {
    const groups = catalogueOrder(unordered, ([second]) => `${first}/${second}`).map(
      ([second, tiles]) =>
        [second, tiles && catalogueOrder(tiles, (third) => `${first}/${second}/${third}`)] as const,
    );
    const firstId = i + 1;
    return {
      cateId: firstId,
      cateBarId: `CB${firstId}`,
      name: first,
      groups: groups.map(([second, tiles], j) => {
        const secondId = firstId * 10 + j + 1;
        const group: SeedCategory = { cateId: secondId, cateBarId: `CB${secondId}`, name: second };
        if (tiles) {
          group.children = tiles.map((third, k) => {
            const thirdId = secondId * 10 + k + 1;
            return {
              cateId: thirdId,
              cateBarId: `CB${thirdId}`,
              name: third,
              imgSrc: demoPicture('category', third),
            };
          });
        }
        return group;
      }),
    };
  });
}

export const CATEGORY_TREE: readonly SeedFirstCategory[] = build();

export const categoriesArea = defineArea('categories', () => structuredClone(build()));

/** The ids of a category path given by names (first to third level), when the tree holds it. */
export function categoryIdsOf(
  names: readonly [string, string, string],
): [number, number, number] | undefined {
  const first = CATEGORY_TREE.find((node) => node.name === names[0]);
  const second = first?.groups.find((node) => node.name === names[1]);
  const third = second?.children?.find((node) => node.name === names[2]);
  return first && second && third ? [first.cateId, second.cateId, third.cateId] : undefined;
}
