// The demo catalogue: dental and medical supplies, each product with its spec groups and SKUs.
// Ids are derived so they read back: product 1004 has spec groups 10041.., values 100411.. and
// SKUs 100401... Other areas (home floors, product page, cart, orders) build on these records
// through the helpers at the bottom.
import type { ThirdFlag } from '../../src/types/goods';
import type { GoodsInfo, GoodsSkuSet, GoodsStore, SkuSpec, SpecGroup } from '../../src/api/schemas/goods';
import { defineArea } from '../area';
import type { Db } from '../area';
import { demoPicture } from '../paths';
import { MORE_PRODUCTS } from './goods-more';
import { SHELF_PRODUCTS } from './goods-shelf';
import type { ProductRow, SkuRow } from './goodsRows';

/**
 * Passed on from goodsRows.ts, so code that already imports the catalogue can name the row types
 * from here too.
 */
export type { ProductRow, SkuRow };

/** A SKU as the product detail sends it; "0" in `goodsInfoAdded` = off the shelf (left out of the SKU set). */
export type SeedSku = GoodsInfo & { goodsInfoAdded: string };

/**
 * One product as buildGoods derives it from a ProductRow. The copies in the db may be changed by
 * handlers, while those in GOODS_CATALOGUE have to stay as built, since findSku and allSkus read
 * them when no db is given.
 */
export interface SeedGoods {
  /**
   * The base of every derived id of the product, so changing it also moves the ids of its spec
   * groups, values and SKUs.
   */
  goodsId: number;
  goodsName: string;
  brandName: string;
  /** Category names, first to third level. */
  category: [string, string, string];
  /**
   * '0' when the row's storeId is 0, otherwise '1'. The home floors copy it onto their products.
   */
  isThird: ThirdFlag;
  store: GoodsStore;
  /**
   * In the order of the row's groups. The specs of each SKU follow the same order, and the list is
   * empty for a product without choices, such as the face shield.
   */
  specs: SpecGroup[];
  /**
   * In row order, with sold-out and off-shelf SKUs included. Use skuSetOf for the ones on sale.
   */
  skus: SeedSku[];
  params: { paramName: string; paramValue: string }[];
  /**
   * Filled from the row's `registration`. Rows that give a `filing` instead have null here and
   * their text in the next field.
   */
  registrationNumber: string | null;
  registrationCertificateNumber: string | null;
  detailDesc: string;
  goodsCertificate: string;
}

/**
 * Merges the table into AreaTables, which gives `db.goods` its type wherever Db is used.
 */
declare module '../area' {
  interface AreaTables {
    /** goodsId → product with its SKUs */
    goods: Map<number, SeedGoods>;
  }
}

/**
 * The negotiatePhone of each SKU whose product row names no phone of its own.
 */
export const PLATFORM_PHONE = '400-820-6688';

/** The stores the catalogue sells from; storeId 0 is the platform's own store. */
export const GOODS_STORES: GoodsStore[] = [
  { storeId: 0, storeName: 'Orvanta自营旗舰店', storeLogo: demoPicture('store', 'Orvanta自营') },
  { storeId: 101, storeName: '康仁医疗器械专营店', storeLogo: demoPicture('store', '康仁医疗') },
  { storeId: 102, storeName: '齿贝口腔设备旗舰店', storeLogo: demoPicture('store', '齿贝口腔') },
  { storeId: 103, storeName: '卫康医用耗材店', storeLogo: demoPicture('store', '卫康耗材') },
];

/** Every combination of the groups' values, for products that sell them all. */
function grid(
  groups: ProductRow['groups'],
  row: (values: string[], index: number) => Omit<SkuRow, 'values'> | null,
) {
  // Starts with one empty combination rather than none: flatMap over an empty list would stay
  // empty whatever the groups hold. Without groups the result is therefore a single row with no
  // values.
  let combos: string[][] = [[]];
  // Each pass extends the combinations so far by one group, so the last group changes fastest. For
  // the gloves this gives S blue, S purple, M blue, M purple and so on, eight in all.
  for (const [, values] of groups) combos = combos.flatMap((c) => values.map((v) => [...c, v]));
  // The index passed to `row` counts all combinations, including those that are dropped. SKU ids
  // are numbered later by buildGoods from the rows that remain, so the two can drift apart after a
  // gap.
  return combos.flatMap((values, i) => {
    const r = row(values, i);
    // A null from `row` means the combination is not made, and the empty list removes it. A
    // sold-out combination must be returned with stock 0 instead.
    return r ? [{ values, ...r }] : [];
  });
}

/**
 * The grid products name their groups in a constant because the same list is needed twice, as the
 * row's `groups` and as the input of `grid`. Two separate lists could differ, and buildGoods looks
 * up each SKU value in the groups by its exact text.
 */
const MASK_GROUPS: ProductRow['groups'] = [
  ['颜色', ['蓝色', '白色']],
  ['包装', ['50只/盒', '10只/袋']],
];
const GLOVE_GROUPS: ProductRow['groups'] = [
  ['尺码', ['S', 'M', 'L', 'XL']],
  ['颜色', ['蓝色', '紫色']],
];
const FILE_GROUPS: ProductRow['groups'] = [
  ['长度', ['21mm', '25mm', '31mm']],
  ['号数', ['#10', '#15', '#20', '#25']],
];
const ALGINATE_GROUPS: ProductRow['groups'] = [
  ['凝固类型', ['快凝型', '常规型']],
  ['口味', ['薄荷', '草莓', '原味']],
  ['包装', ['453g/袋', '5袋/箱']],
];

/**
 * Position matters here. The order of rows is the order of the catalogue, and the order of `skus`
 * within a row sets the SKU ids. Add new SKUs at the end of a row, because inserting one earlier
 * renumbers those after it, and DEMO_SKUS, the favourites, the browse records and the home floors
 * refer to SKUs by number.
 */
const PRODUCTS: ProductRow[] = [
  {
    goodsId: 1001,
    name: '一次性医用外科口罩',
    brand: '洁康',
    category: ['医用耗材', '防护用品', '口罩'],
    storeId: 0,
    groups: MASK_GROUPS,
    // White in bags is not made; white boxes are sold out.
    skus: [
      { values: ['蓝色', '50只/盒'], price: 29.9, market: 39.9, stock: 860 },
      { values: ['蓝色', '10只/袋'], price: 7.5, market: null, stock: 1200 },
      { values: ['白色', '50只/盒'], price: 32, market: 42, stock: 0 },
    ],
    params: [
      ['执行标准', 'YY 0469-2011'],
      ['层数', '三层'],
      ['过滤效率', '细菌过滤效率≥95%'],
    ],
    registration: '浙械注准20192140356',
    highlights: ['三层防护，熔喷布过滤层', '独立鼻夹，贴合面部', '环氧乙烷灭菌'],
  },
  {
    goodsId: 1002,
    name: '医用丁腈检查手套 无粉',
    brand: '洁康',
    category: ['医用耗材', '防护用品', '检查手套'],
    storeId: 0,
    groups: GLOVE_GROUPS,
    skus: grid(GLOVE_GROUPS, ([size, colour], i) => {
      // XL purple is the last combination (index 7), so leaving it out shifts no other id. L blue
      // has index 4, which gives stock 80 + 4 * 15 = 140 and, as the fifth row, SKU 100205.
      if (size === 'XL' && colour === '紫色') return null;
      return {
        price: colour === '蓝色' ? 45.8 : 49.8,
        market: 59,
        stock: size === 'L' && colour === '紫色' ? 0 : 80 + i * 15,
      };
    }),
    params: [
      ['材质', '丁腈橡胶'],
      ['数量', '100只/盒'],
      ['是否含粉', '无粉'],
    ],
    registration: '苏械备20200128号',
    highlights: ['无乳胶蛋白，不易过敏', '麻面指尖，抓握稳定', '耐穿刺，适合口腔治疗'],
  },
  {
    goodsId: 1003,
    name: '光固化复合树脂 4g/支',
    brand: '齿贝',
    category: ['口腔材料', '充填材料', '复合树脂'],
    storeId: 0,
    groups: [['色号', ['A1', 'A2', 'A3', 'A3.5', 'B1']]],
    skus: [
      { values: ['A1'], price: 168, market: 198, stock: 36 },
      { values: ['A2'], price: 168, market: 198, stock: 52 },
      { values: ['A3'], price: 168, market: 198, stock: 41 },
      { values: ['A3.5'], price: 168, market: 198, stock: 0 },
      { values: ['B1'], price: 175, market: null, stock: 12 },
    ],
    params: [
      ['规格', '4g/支'],
      ['固化方式', '光固化'],
      ['适用范围', '前后牙直接充填'],
    ],
    registration: '国械注准20183170412',
    highlights: ['纳米填料，抛光持久', '操作时间充足，不粘器械', '多种色号，贴近天然牙色'],
  },
  {
    goodsId: 1004,
    name: '高速涡轮牙科手机',
    brand: '维德',
    category: ['口腔设备', '牙科手机', '高速手机'],
    storeId: 102,
    groups: [
      ['接口', ['2孔', '4孔']],
      ['头型', ['标准头', '小头']],
      ['光源', ['无光', 'LED']],
    ],
    // 4-hole small heads only come with LED; the 2-hole standard LED is sold out.
    skus: [
      { values: ['2孔', '标准头', '无光'], price: 980, market: 1280, stock: 8 },
      { values: ['2孔', '标准头', 'LED'], price: 1380, market: 1680, stock: 0 },
      { values: ['2孔', '小头', '无光'], price: 1050, market: 1280, stock: 5 },
      { values: ['2孔', '小头', 'LED'], price: 1450, market: null, stock: 3 },
      { values: ['4孔', '标准头', '无光'], price: 1080, market: 1380, stock: 6 },
      { values: ['4孔', '标准头', 'LED'], price: 1480, market: 1780, stock: 4 },
      { values: ['4孔', '小头', 'LED'], price: 1560, market: 1880, stock: 2 },
    ],
    phone: '0571-8689-2201',
    params: [
      ['转速', '约380000 r/min'],
      ['轴承', '陶瓷轴承'],
      ['喷水', '三点喷水'],
    ],
    registration: '粤械注准20172550321',
    highlights: ['陶瓷轴承，低噪音', '三点喷雾，冷却均匀', '可135℃高温高压灭菌'],
  },
  {
    goodsId: 1005,
    name: '一次性口腔器械盒',
    brand: '卫康',
    category: ['医用耗材', '口腔耗材', '器械盒'],
    storeId: 0,
    groups: [['规格', ['基础型 五件套', '加强型 七件套']]],
    skus: [
      { values: ['基础型 五件套'], price: 3.2, market: 4.5, stock: 5000 },
      { values: ['加强型 七件套'], price: 4.8, market: 6, stock: 3200 },
    ],
    params: [
      ['包含', '口镜、镊子、探针、围巾、漱口杯'],
      ['包装', '独立包装，100套/箱'],
    ],
    registration: '赣械注准20162640118',
    highlights: ['一人一用，杜绝交叉感染', '环氧乙烷灭菌', '独立包装，取用方便'],
  },
  {
    goodsId: 1006,
    name: '不锈钢K锉 根管锉 6支/板',
    brand: '维德',
    category: ['口腔材料', '根管治疗', '根管锉'],
    storeId: 102,
    groups: FILE_GROUPS,
    skus: grid(FILE_GROUPS, ([length, size], i) => {
      // This gap is in the middle: 31mm #10 has index 8. The next one, 31mm #15, still gets index
      // 9 and stock 20 + 9 * 3 = 47, but it is the ninth remaining row and becomes SKU 100609.
      if (length === '31mm' && size === '#10') return null;
      return {
        price: length === '31mm' ? 36 : 28,
        market: null,
        stock: length === '25mm' && size === '#25' ? 0 : 20 + i * 3,
      };
    }),
    phone: '0571-8689-2201',
    params: [
      ['材质', '医用不锈钢'],
      ['数量', '6支/板'],
    ],
    registration: '沪械注准20182170233',
    highlights: ['锋利切削刃，疏通效率高', '柄部颜色按ISO标准区分号数'],
  },
  {
    goodsId: 1007,
    name: '数字化口腔扫描仪',
    brand: '维德',
    category: ['口腔设备', '数字化设备', '口内扫描仪'],
    storeId: 101,
    groups: [['型号', ['标准版', '专业版']]],
    skus: [
      { values: ['标准版'], price: 0, market: null, stock: 3 },
      { values: ['专业版'], price: 0, market: null, stock: 2 },
    ],
    priceOnRequest: true,
    phone: '0512-6655-3180',
    params: [
      ['扫描方式', '结构光'],
      ['输出格式', 'STL / PLY'],
      ['质保', '整机三年'],
    ],
    registration: '国械注准20203060587',
    highlights: ['全彩实时成像', '免喷粉，单颌扫描约1分钟', '支持主流CAD软件'],
  },
  {
    goodsId: 1008,
    name: '75%医用酒精消毒液',
    brand: '洁康',
    category: ['医用耗材', '消毒用品', '消毒液'],
    storeId: 0,
    groups: [
      ['容量', ['100ml', '500ml', '2.5L']],
      ['包装', ['单瓶', '整箱']],
    ],
    skus: [
      { values: ['100ml', '单瓶'], price: 4.9, market: 6.5, stock: 300 },
      { values: ['100ml', '整箱'], price: 98, market: null, stock: 20 },
      { values: ['500ml', '单瓶'], price: 12.8, market: 15, stock: 180 },
      { values: ['500ml', '整箱'], price: 139, market: 168, stock: 0 },
      { values: ['2.5L', '单瓶'], price: 45, market: null, stock: 60 },
    ],
    params: [
      ['有效成分', '乙醇 75%±5%（V/V）'],
      ['整箱', '24瓶（100ml）/ 12瓶（500ml）'],
    ],
    filing: '鲁卫消证字（2019）第0093号',
    highlights: ['快速杀灭细菌', '适用于皮肤及物体表面消毒'],
  },
  {
    goodsId: 1009,
    name: '牙科综合治疗椅',
    brand: '齿贝',
    category: ['口腔设备', '治疗设备', '综合治疗椅'],
    storeId: 102,
    groups: [['颜色', ['雅白', '天空蓝', '薄荷绿']]],
    skus: [
      { values: ['雅白'], price: 26800, market: 32000, stock: 2 },
      { values: ['天空蓝'], price: 27800, market: 32000, stock: 1 },
      { values: ['薄荷绿'], price: 27800, market: 32000, stock: 0 },
    ],
    phone: '0571-8689-2201',
    params: [
      ['电源', '220V 50Hz'],
      ['座椅', '电动升降，记忆位置'],
      ['附件', 'LED手术灯、观片灯、痰盂'],
    ],
    registration: '粤械注准20192550410',
    highlights: ['人体工学座椅，患者更舒适', '一体化水路，易于消毒', '含安装调试'],
  },
  {
    goodsId: 1010,
    name: '一次性使用无菌注射器 带针',
    brand: '卫康',
    category: ['医用耗材', '注射穿刺', '注射器'],
    storeId: 103,
    groups: [['规格', ['1ml', '5ml', '10ml', '20ml']]],
    skus: [
      { values: ['1ml'], price: 25, market: 30, stock: 400 },
      { values: ['5ml'], price: 28, market: 32, stock: 350 },
      { values: ['10ml'], price: 32, market: null, stock: 0 },
      { values: ['20ml'], price: 39, market: null, stock: 120, offShelf: true },
    ],
    phone: '021-5478-9032',
    params: [
      ['数量', '100支/盒'],
      ['灭菌方式', '环氧乙烷灭菌'],
    ],
    registration: '苏械注准20172150089',
    highlights: ['透明针筒，刻度清晰', '一次性使用，用后销毁'],
  },
  {
    goodsId: 1011,
    name: '医用防护面屏 防雾款',
    brand: '洁康',
    category: ['医用耗材', '防护用品', '防护面屏'],
    storeId: 0,
    groups: [],
    skus: [{ values: [], price: 12.5, market: 18, stock: 240 }],
    params: [
      ['材质', 'PET'],
      ['特点', '双面防雾，头带可调'],
    ],
    filing: '浙杭械备20200412号',
    highlights: ['高透光，双面防雾', '轻便头带，长时间佩戴不勒'],
  },
  {
    goodsId: 1012,
    name: '藻酸盐印模材料',
    brand: '齿贝',
    category: ['口腔材料', '印模材料', '藻酸盐'],
    storeId: 101,
    groups: ALGINATE_GROUPS,
    skus: grid(ALGINATE_GROUPS, ([setting, flavour, pack], i) => {
      // Drops indexes 4 and 5, both packs of the quick-setting plain flavour. The regular mint bag
      // at index 6 thus has stock 15 + 6 * 4 = 39 and becomes the fifth SKU, 101205.
      if (setting === '快凝型' && flavour === '原味') return null;
      const box = pack === '5袋/箱';
      // The regular strawberry box is kept with stock 0, so it shows as sold out rather than as a
      // combination that does not exist.
      const stock = setting === '常规型' && flavour === '草莓' && box ? 0 : 15 + i * 4;
      return { price: box ? 198 : 42, market: box ? 230 : null, stock };
    }),
    phone: '0512-6655-3180',
    params: [
      ['净含量', '453g/袋'],
      ['凝固时间', '快凝型约1分30秒，常规型约2分30秒'],
    ],
    filing: '苏械备20180031号',
    highlights: ['颜色变化指示调拌进度', '细节再现清晰', '无尘配方'],
  },
  ...MORE_PRODUCTS,
  ...SHELF_PRODUCTS,
];

/** Banner pictures come resized by the image service; the app chains its watermark onto this. */
const BANNER_PROCESS = '?x-oss-process=image/resize,m_lfit,w_750';

/** A demo picture of a product; a "/" in a label would read as a path step, so it becomes a blank. */
function productPicture(kind: string, label: string): string {
  // The pattern needs its global flag, as a label can hold several slashes. A pack value such as
  // "50只/盒" keeps its slash in the SKU's name and loses it only in the picture's label.
  return demoPicture(kind, label.replace(/\//g, ' '));
}

/**
 * The highlights and the name go into the HTML exactly as the row has them, so they have to be
 * plain text without markup characters or quotes.
 */
function descriptionHtml(row: ProductRow): string {
  const items = row.highlights.map((h) => `<li>${h}</li>`).join('');
  const picture = productPicture('article', `${row.brand} ${row.name}`);
  return `<h3>产品特点</h3><ul>${items}</ul><p><img src="${picture}" alt="${row.name}"></p>`;
}

/**
 * The label holds only the brand, so all products of one brand ask for the same certificate
 * picture.
 */
function certificateHtml(row: ProductRow): string {
  const picture = demoPicture('certificate', `${row.brand} 医疗器械注册证`);
  return `<p><img src="${picture}" alt="注册证"></p>`;
}

/**
 * Turns a written row into the full record. The spec groups are built first because each SKU takes
 * its spec ids and names from them.
 */
function buildGoods(row: ProductRow): SeedGoods {
  // A storeId that is not in GOODS_STORES falls back to the first store, the platform's own, so
  // that one has to stay at the head of the list.
  const store = GOODS_STORES.find((s) => s.storeId === row.storeId) ?? GOODS_STORES[0];
  // Product 1004 gives groups 10041 to 10043, and the second value of its first group is 1004 *
  // 100 + 10 + 2 = 100412. The scheme has room for few values: an eleventh value in group one
  // would get 100421, the id of the first value of group two.
  const specs: SpecGroup[] = row.groups.map(([specName, values], g) => ({
    specId: row.goodsId * 10 + g + 1,
    specName,
    details: values.map((specDetailName, v) => ({
      specDetailId: row.goodsId * 100 + (g + 1) * 10 + v + 1,
      specDetailName,
    })),
  }));
  // SKU ids are goodsId * 100 plus the position from 1, and off-shelf rows use up a number too:
  // the 20 ml syringe is fourth and gets 101004. A product can have at most 99 SKUs before its ids
  // run into those of the next goodsId. SKU ids and spec value ids share a number range, so an id
  // is only meaningful together with its kind.
  const skus = row.skus.map((sku, i): SeedSku => {
    // Values are paired with groups by position, so a row must list them in group order. A product
    // without groups gets an empty list.
    const skuSpecs = sku.values.map((value, g): SkuSpec => {
      const group = specs[g];
      // The value must match the group's text exactly. A mismatch would not throw: spreading
      // undefined adds nothing, and the spec would come out without its specDetailId and
      // specDetailName.
      const detail = group.details.find((d) => d.specDetailName === value)!;
      return { specId: group.specId, specName: group.specName, ...detail };
    });
    const label = [row.brand, row.name, ...sku.values].join(' ');
    // Used twice below: plain as goodsInfoImage, and with the resize suffix as the first of the
    // banner images.
    const main = productPicture('product', label);
    // The item number repeats the id's digits, so the first SKU of product 1004 is HV100401. The
    // video starts as null for every SKU, and browseRecordsArea later sets it on the db copies of
    // product 1004.
    return {
      goodsInfoId: row.goodsId * 100 + i + 1,
      goodsInfoName: label,
      priceType: row.priceOnRequest ? '1' : '0',
      productPrice: sku.price,
      marketPrice: sku.market ?? null,
      goodsInfoStock: sku.stock,
      goodsInfoImage: main,
      images: [
        main,
        productPicture('product', `${row.brand} ${row.name} 细节`),
        productPicture('product', `${row.name} 包装`),
      ].map((picture) => ({ imageBigName: `${picture}${BANNER_PROCESS}` })),
      goodsInfoVideo: null,
      specs: skuSpecs,
      goodsInfoItemNo: `HV${row.goodsId}${String(i + 1).padStart(2, '0')}`,
      negotiatePhone: row.phone ?? PLATFORM_PHONE,
      goodsInfoAdded: sku.offShelf ? '0' : '1',
    };
  });
  return {
    goodsId: row.goodsId,
    goodsName: `${row.brand} ${row.name}`,
    brandName: row.brand,
    category: row.category,
    isThird: row.storeId === 0 ? '0' : '1',
    store,
    specs,
    skus,
    params: row.params.map(([paramName, paramValue]) => ({ paramName, paramValue })),
    registrationNumber: row.registration ?? null,
    registrationCertificateNumber: row.filing ?? null,
    detailDesc: descriptionHtml(row),
    goodsCertificate: certificateHtml(row),
  };
}

/** The catalogue as seeded; the db holds copies that handlers may change. */
export const GOODS_CATALOGUE: readonly SeedGoods[] = PRODUCTS.map(buildGoods);

/**
 * Each call of the factory clones the whole catalogue, so a change in one db, such as the video
 * put on product 1004, reaches neither GOODS_CATALOGUE nor another db. The Map keeps insertion
 * order, which is what lets allSkus return catalogue order from a db as well.
 */
export const goodsArea = defineArea(
  'goods',
  () => new Map(GOODS_CATALOGUE.map((g) => [g.goodsId, structuredClone(g)])),
);

/** Well-known SKUs for other seeds and tests. */
export const DEMO_SKUS = {
  /** Blue masks, 50 per box: own store, priced, in stock, two spec groups. */
  mask: 100101,
  /** Composite resin A2: one spec group. */
  resin: 100302,
  /** Handpiece 2-hole standard head without light: a merchant's, three spec groups. */
  handpiece: 100401,
  /** Intra-oral scanner, standard: price on request. */
  scanner: 100701,
  /** Face shield: no spec groups. */
  faceShield: 101101,
  /** Syringe 20 ml: off the shelf. */
  offShelf: 101004,
  /** Syringe 10 ml: sold out. */
  soldOut: 101003,
} as const;

/** A SKU with its product, from the db (or the seeded catalogue when no db is given). */
export function findSku(
  source: Db | null,
  goodsInfoId: number,
): { goods: SeedGoods; sku: SeedSku } | undefined {
  // The result holds the stored records themselves, not copies, so changing one changes its
  // source. Off-shelf SKUs are found too, and callers that must not offer them have to check
  // goodsInfoAdded.
  const all = source ? source.goods.values() : GOODS_CATALOGUE.values();
  for (const goods of all) {
    const sku = goods.skus.find((s) => s.goodsInfoId === goodsInfoId);
    if (sku) return { goods, sku };
  }
  return undefined;
}

/** Every SKU of the catalogue with its product, in catalogue order. */
export function allSkus(source: Db | null = null): { goods: SeedGoods; sku: SeedSku }[] {
  // The map's values are spread into an array so that both sources can be flattened the same way.
  // Only the list is new, and the records in it are still the source's own.
  const all = source ? [...source.goods.values()] : [...GOODS_CATALOGUE];
  return all.flatMap((goods) => goods.skus.map((sku) => ({ goods, sku })));
}

/** The SKU as the API sends it; `goodsInfoAdded` only where the product detail carries it. */
export function goodsInfoOf(sku: SeedSku, withAdded = false): GoodsInfo {
  // Cloning comes first so that the nested images and specs are detached from the db as well. A
  // plain rest copy would still share them.
  const { goodsInfoAdded, ...info } = structuredClone(sku);
  return withAdded ? { ...info, goodsInfoAdded } : info;
}

/** The SKU set of a product: its spec groups and the SKUs on sale. */
export function skuSetOf(goods: SeedGoods): GoodsSkuSet {
  // Sold-out SKUs stay in the set with stock 0, and only off-shelf ones are removed. The spec
  // groups are sent whole, so the syringe still lists 20ml although no SKU in its set has that
  // value. The arrow around goodsInfoOf is needed: passed directly to map, it would take the index
  // as `withAdded` and add the flag from the second SKU on.
  return {
    specs: structuredClone(goods.specs),
    skus: goods.skus.filter((s) => s.goodsInfoAdded !== '0').map((s) => goodsInfoOf(s)),
  };
}
