// The home page's template (every floor type, links of every link type, products from the
// catalogue) and the daily notice picture.
import type { Floor, FloorAdver, FloorCarousel, FloorProduct, NoticeBox } from '../../src/api/schemas/home';
import type { LinkModule } from '../../src/api/schemas/link';
import { defineArea } from '../area';
import type { Db } from '../area';
import { demoPicture } from '../paths';
import { DEMO_COUPONS } from './coupons';
import { findSku } from './goods';

/**
 * The floors are stored ready-built. They hold copies of names, prices and stores' flags, so a
 * later change to a SKU in `db.goods` does not show on the home page until homeFloors runs again.
 */
export interface HomeTables {
  floors: Floor[];
  /** null: no notice today. */
  notice: NoticeBox | null;
}

declare module '../area' {
  interface AreaTables {
    home: HomeTables;
  }
}

/**
 * Links get mode '1' unless told otherwise, and `off` in HOME_LINKS is the one that passes '0'.
 * The default parameters are a new object per call, so links do not share them.
 */
const link = (linkType: string, linkParams: LinkModule['linkParams'] = {}, mode = '1'): LinkModule => ({
  mode,
  linkType,
  linkParams,
});

/** Well-known links of the demo template, for tests. */
export const HOME_LINKS = {
  activity: link('ACTIVITY'),
  brand: link('PRODUCT_LIST_BRAND', { brandName: '洁康' }),
  topSku: link('TOP_SKU'),
  hotBrand: link('HOT_SELL_BRAND'),
  category: link('PRODUCT_LIST_CATEGORY', { firstCateId: 1, secondCateId: 11, thirdCateId: 111 }),
  firstCategory: link('PRODUCT_LIST_CATEGORY', { firstCateId: 2 }),
  coupon: link('PRODUCT_LIST_COUPON', { couponId: DEMO_COUPONS.claimed }),
  learning: link('LEARNING_WORLD', { lwtId: 1 }),
  learningCases: link('LEARNING_WORLD', { lwtId: 2 }),
  bidAll: link('BID'),
  bidType: link('BID', { itId: 2 }),
  findProduct: link('FIND_PRODUCT'),
  off: link('ACTIVITY', {}, '0'),
} satisfies Record<string, LinkModule>;

/**
 * Counter shared by all the builders below. It is raised before it is returned, so the first id
 * handed out is 5001.
 */
let nextId = 5000;
const id = () => (nextId += 1);

function carousel(label: string, linkModule: LinkModule): FloorCarousel {
  // Square pictures: the carousel is nearly as tall as it is wide.
  return { floorCarouselId: id(), carouselImg: demoPicture('carousel', label), linkModule };
}

function adver(
  kind: string,
  label: string,
  linkModule: LinkModule,
  adverName = '',
  adverFontColor = '#333333',
): FloorAdver {
  return { floorAdverId: id(), adverImg: demoPicture(kind, label), adverName, adverFontColor, linkModule };
}

/**
 * The picture is labelled with the first two characters only, 口腔 for 口腔材料, while the full name
 * goes along as adverName.
 */
function icon(name: string, linkModule: LinkModule, color = '#333333'): FloorAdver {
  return adver('avatar', name.slice(0, 2), linkModule, name, color);
}

/**
 * Handed out in turn by the product's index. The empty entry is there so that some products show
 * no coupon, and index 4 starts again with the first.
 */
const COUPON_TEXTS = [
  ['满200减20'],
  ['满500减50', '新客立减10'],
  [],
  ['满1000减120', '9折券', '店铺券满99减5'],
];

/**
 * Throws on an unknown SKU, so a renumbered catalogue stops the seeding at once instead of leaving
 * a hole in a floor.
 */
function product(db: Db, goodsInfoId: number, index: number): FloorProduct {
  const found = findSku(db, goodsInfoId);
  if (!found) throw new Error(`home seed: no SKU ${goodsInfoId} in the catalogue`);
  const { goods, sku } = found;
  // productId carries the SKU's id, not the goodsId. The coupon texts are copied so that a change
  // to one product leaves COUPON_TEXTS and the other products alone.
  return {
    floorProductId: id(),
    productId: sku.goodsInfoId,
    goodsInfoImgId: sku.goodsInfoImage,
    goodsInfoName: sku.goodsInfoName,
    priceType: String(sku.priceType),
    productPrice: sku.productPrice,
    isThird: goods.isThird,
    coupons: [...COUPON_TEXTS[index % COUPON_TEXTS.length]],
  };
}

/**
 * The parts are spread last, so they replace the empty lists. They are built before this function
 * runs and take their ids first: the three carousel pictures get 5001 to 5003 and their floor
 * 5004.
 */
function floor(floorType: number, parts: Partial<Pick<Floor, 'carousels' | 'advers' | 'products'>>): Floor {
  return { floorType, carousels: [], advers: [], products: [], templateFloorId: id(), ...parts };
}

/** SKUs of the product floors: the first of most catalogue products, the scanner priced on request. */
const HOT_SKUS = [100101, 100302, 100401, 100701, 101101, 100201];
const LIST_SKUS = [100501, 100601, 100701, 100801];
const GRID_SKUS = [100901, 101001, 101201, 100102, 100303, 100402];

export function homeFloors(db: Db): Floor[] {
  // Restarting the counter gives the floors the same ids on every build. Without it a second db in
  // the same process would be numbered on from the first.
  nextId = 5000;
  const L = HOME_LINKS;
  return [
    floor(1, {
      carousels: [
        carousel('春季口腔耗材节 满减进行中', L.activity),
        carousel('洁康 防护用品 品牌周', L.brand),
        carousel('本周爆款榜 TOP10', L.topSku),
      ],
    }),
    floor(2, {
      advers: [
        icon('口腔材料', L.firstCategory, '#2f5f9e'),
        icon('医用口罩', L.category),
        icon('热销品牌', L.hotBrand),
        icon('爆款榜单', L.topSku),
        icon('领券专区', L.coupon, '#e93b3d'),
        icon('学习园地', L.learning),
        icon('招投标', L.bidAll),
        icon('帮我找货', L.findProduct),
        icon('洁康专区', L.brand),
        icon('限时活动', L.activity),
        icon('招标公告', L.bidType),
        icon('敬请期待', L.off, '#999999'),
      ],
    }),
    floor(3, {
      advers: [
        adver('certificate', '新品首发 口腔材料', L.firstCategory),
        adver('brand', '数字化设备', L.activity),
        adver('brand', '招标公告', L.bidType),
      ],
    }),
    floor(10, { advers: [adver('ad', '热销推荐', L.topSku)] }),
    floor(9, {
      advers: [adver('banner', '爆款直降 限时抢购', L.topSku)],
      products: HOT_SKUS.map((sku, i) => product(db, sku, i)),
    }),
    floor(6, { advers: [adver('ad', '学习园地 每周更新', L.learningCases)] }),
    floor(10, { advers: [adver('ad', '为你推荐', L.off)] }),
    floor(4, { products: LIST_SKUS.map((sku, i) => product(db, sku, i)) }),
    // A type the app does not know takes no room.
    floor(7, { advers: [adver('ad', '未知楼层', L.activity)] }),
    floor(5, { products: GRID_SKUS.map((sku, i) => product(db, sku, i + 1)) }),
  ];
}

/**
 * Spread into a new object by homeArea, so a handler that edits the notice in the db leaves this
 * constant as it is.
 */
export const HOME_NOTICE: NoticeBox = {
  fileUrl: demoPicture('certificate', '国庆期间 发货安排通知'),
  fileLink: '',
};

/**
 * The floors look up their SKUs in `db.goods`, so goodsArea has to come before this area in
 * seedAreas.
 */
export const homeArea = defineArea('home', (db) => ({ floors: homeFloors(db), notice: { ...HOME_NOTICE } }));
