// The region tree file the address form's picker reads ("/static/address/address.json" on the
// object-storage host). A slice of the national division codes: province > city > district, each
// district's value being the three ids joined by "-", as the picker returns it.
import type { RegionNode } from '../../src/api/schemas/address';
import { defineArea } from '../area';

/**
 * Key of the tree in db.files. serveStatic looks files up by the decoded request path without its
 * query string, so this must equal that path exactly, leading "/static" included.
 */
export const REGION_FILE = '/static/address/address.json';

/**
 * Each id is the full six-digit number, not a suffix to its parent's, so a row can be read without
 * knowing the level above it.
 */
type Districts = [id: number, name: string][];
type Cities = [id: number, name: string, districts: Districts][];
type Provinces = [id: number, name: string, cities: Cities][];

/**
 * Array order is kept by the mapping below and so becomes the order served. It is not ascending by
 * id everywhere: 无锡市 (320200) comes after 苏州市 (320500).
 */
const PROVINCES: Provinces = [
  [
    110000,
    '北京市',
    [
      [
        110100,
        '北京市',
        [
          [110101, '东城区'],
          [110102, '西城区'],
          [110105, '朝阳区'],
          [110108, '海淀区'],
          [110114, '昌平区'],
        ],
      ],
    ],
  ],
  [
    310000,
    '上海市',
    [
      [
        310100,
        '上海市',
        [
          [310101, '黄浦区'],
          [310104, '徐汇区'],
          [310105, '长宁区'],
          [310112, '闵行区'],
          [310115, '浦东新区'],
        ],
      ],
    ],
  ],
  [
    320000,
    '江苏省',
    [
      [
        320100,
        '南京市',
        [
          [320102, '玄武区'],
          [320104, '秦淮区'],
          [320105, '建邺区'],
          [320106, '鼓楼区'],
          [320115, '江宁区'],
        ],
      ],
      [
        320500,
        '苏州市',
        [
          [320505, '虎丘区'],
          [320506, '吴中区'],
          [320507, '相城区'],
          [320508, '姑苏区'],
        ],
      ],
      [
        320200,
        '无锡市',
        [
          [320213, '梁溪区'],
          [320214, '新吴区'],
          [320211, '滨湖区'],
        ],
      ],
    ],
  ],
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [330102, '上城区'],
          [330105, '拱墅区'],
          [330106, '西湖区'],
          [330108, '滨江区'],
          [330110, '余杭区'],
        ],
      ],
      [
        330200,
        '宁波市',
        [
          [330203, '海曙区'],
          [330205, '江北区'],
          [330212, '鄞州区'],
        ],
      ],
      [
        330300,
        '温州市',
        [
          [330302, '鹿城区'],
          [330303, '龙湾区'],
          [330304, '瓯海区'],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [440103, '荔湾区'],
          [440104, '越秀区'],
          [440105, '海珠区'],
          [440106, '天河区'],
        ],
      ],
      [
        440300,
        '深圳市',
        [
          [440303, '罗湖区'],
          [440304, '福田区'],
          [440305, '南山区'],
          [440306, '宝安区'],
        ],
      ],
    ],
  ],
  [
    510000,
    '四川省',
    [
      [
        510100,
        '成都市',
        [
          [510104, '锦江区'],
          [510105, '青羊区'],
          [510107, '武侯区'],
          [510116, '双流区'],
        ],
      ],
      [
        510700,
        '绵阳市',
        [
          [510703, '涪城区'],
          [510704, '游仙区'],
        ],
      ],
    ],
  ],
];

/**
 * Provinces and cities carry just their own id as a string, while a district carries its whole
 * path: 西湖区 becomes "330000-330100-330106". Districts get no children key at all, not an empty
 * list.
 */
export const REGION_TREE: readonly RegionNode[] = PROVINCES.map(([pid, pname, cities]) => ({
  text: pname,
  value: String(pid),
  children: cities.map(([cid, cname, districts]) => ({
    text: cname,
    value: String(cid),
    children: districts.map(([did, dname]) => ({ text: dname, value: `${pid}-${cid}-${did}` })),
  })),
}));

/**
 * The ids here are the numbers held in PROVINCES, even when findRegion was given strings.
 */
export interface Region {
  province: { provinceId: number; provinceName: string };
  city: { cityId: number; cityName: string };
  district: { districtId: number; districtName: string };
}

/** The named region of three ids, or undefined when the tree has no such province > city > district. */
export function findRegion(provinceId: unknown, cityId: unknown, districtId: unknown): Region | undefined {
  for (const [pid, pname, cities] of PROVINCES) {
    // Comparing as strings lets 330000 and "330000" both match, whichever form a caller passes. A
    // missing id turns into "undefined" or "null" and matches no row, and "0330000" fails too
    // because nothing is parsed as a number.
    if (String(pid) !== String(provinceId)) continue;
    for (const [cid, cname, districts] of cities) {
      // Cities are searched inside the matched province alone, so ids that exist but do not belong
      // together find nothing: 330000 with 320100 (南京市) ends in undefined.
      if (String(cid) !== String(cityId)) continue;
      for (const [did, dname] of districts) {
        if (String(did) !== String(districtId)) continue;
        return {
          province: { provinceId: pid, provinceName: pname },
          city: { cityId: cid, cityName: cname },
          district: { districtId: did, districtName: dname },
        };
      }
    }
  }
  return undefined;
}

declare module '../area' {
  interface AreaTables {
    /** The region tree as served. */
    regions: RegionNode[];
  }
}

// The file lives among the served files, so it is read like any other object-storage file.
export const regionsArea = defineArea('regions', (db) => {
  // The clone keeps changes made to this db's tree from reaching the shared REGION_TREE, whose
  // readonly type guards just the outer array and at compile time only. The cast drops that
  // readonly to fit the table's type.
  const tree = structuredClone(REGION_TREE) as RegionNode[];
  // Needs db.files to exist before this area is built. The tree is turned into bytes here once, so
  // later changes to the returned tree do not show in the served file. serveStatic checks db.files
  // first, so this entry wins over a shipped file of the same path.
  db.files.set(REGION_FILE, {
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(JSON.stringify(tree)),
  });
  return tree;
});
