// The promotion pages' templates (activity, top sellers, hot brands) and the brand wall. Their slides
// and adverts carry their links as JSON text, as these templates do.
import type { LinkModule } from '../../src/api/schemas/link';
import { defineArea } from '../area';
import { demoPicture } from '../paths';
import { DEMO_COUPONS } from './coupons';
import { GOODS_CATALOGUE } from './goods';
import { HOME_LINKS } from './home';

interface Slide {
  floorCarouselId: number;
  carouselImg: string;
  carouselLink: string;
}
interface Tile {
  floorAdverId: number;
  adverImg: string;
  adverName: string;
  adverLink: string;
}
interface TemplateFloor {
  floorType: number;
  templateFloorId: number;
  carousels: Slide[];
  advers: Tile[];
  products: never[];
}

declare module '../area' {
  interface AreaTables {
    promotions: {
      activityTemplate: { floors: TemplateFloor[] };
      topTemplate: { floors: TemplateFloor[] };
      brandTemplate: { floors: TemplateFloor[] };
      /** letter → brand tiles, in the server's member order (not alphabetical) */
      brands: [letter: string, tiles: Tile[]][];
      /** the coupon the top-seller strip offers */
      topCouponId: number;
    };
  }
}

/**
 * One counter numbers slides, tiles and floors together, so no two of them share an id. It is
 * raised before it is returned, so the first id is 7101.
 */
let nextId = 7100;
const id = () => (nextId += 1);
/**
 * A null link is caught first, as JSON.stringify would turn it into the text "null".
 */
const json = (link: LinkModule | null) => (link ? JSON.stringify(link) : '');
const slide = (label: string, link: LinkModule | null): Slide => ({
  floorCarouselId: id(),
  carouselImg: demoPicture('carousel', label),
  carouselLink: json(link),
});
/**
 * label goes to demoPicture alone; a tile that also needs its name as data passes it again as
 * adverName, as the brand tiles do.
 */
const tile = (kind: string, label: string, link: LinkModule | null, adverName = ''): Tile => ({
  floorAdverId: id(),
  adverImg: demoPicture(kind, label),
  adverName,
  adverLink: json(link),
});
/**
 * parts is spread last and replaces the empty lists, so floor({}) has nothing in it. Slides and
 * tiles are built as arguments, before the floor, and so get lower ids than the floor that holds
 * them.
 */
const floor = (parts: Partial<Pick<TemplateFloor, 'carousels' | 'advers'>>): TemplateFloor => ({
  floorType: 1,
  templateFloorId: id(),
  carousels: [],
  advers: [],
  products: [],
  ...parts,
});

/**
 * The name goes in unescaped, "S&K #Dental" for one, so code that puts it into a URL must encode
 * it.
 */
const brandLink = (brandName: string): LinkModule => ({
  mode: '1',
  linkType: 'PRODUCT_LIST_BRAND',
  linkParams: { brandName },
});

/** The wall files each brand under the initial of its name (the pinyin of a Chinese one). */
const BRAND_INITIALS: Record<string, string> = {
  洁康: 'J',
  齿贝: 'C',
  维德: 'W',
  卫康: 'W',
  Orvanta: 'O',
  'S&K #Dental': 'S',
  锐齿: 'R',
  美邦: 'M',
  康铂: 'K',
  安诺: 'A',
  悦瓷: 'Y',
  博固: 'B',
  澜齿: 'L',
  启雅: 'Q',
};

export const promotionsArea = defineArea('promotions', () => {
  // Starts the ids over, so building the area again from the same catalogue gives the same ones.
  // Brand tiles are numbered first; one more brand shifts the template ids after them.
  nextId = 7100;
  const byLetter = new Map<string, Tile[]>();
  for (const name of new Set(GOODS_CATALOGUE.map((g) => g.brandName))) {
    const letter = BRAND_INITIALS[name];
    // A brand added to the catalogue needs an entry in BRAND_INITIALS, or the build stops here
    // instead of filing its tile under an undefined letter.
    if (!letter) throw new Error(`brand ${name} has no initial for the brand wall`);
    const tiles = byLetter.get(letter) ?? [];
    // Brands can share a letter: 维德 and 卫康 both map to W and would stand in one list, in catalogue
    // order.
    tiles.push(tile('brand', name, brandLink(name), name));
    byLetter.set(letter, tiles);
  }
  // The server's member order is not alphabetical: "S" comes first.
  const brands = [...byLetter.entries()].sort(([a], [b]) =>
    a === 'S' ? -1 : b === 'S' ? 1 : a.localeCompare(b),
  );
  // The two empty floors in brandTemplate hold positions: its adverts sit in the fourth floor,
  // index 3, and would move up without them.
  return {
    activityTemplate: {
      floors: [
        floor({ carousels: [slide('春季口腔耗材节 主会场', HOME_LINKS.topSku)] }),
        floor({
          advers: [
            tile('ad', '满1000减120 口腔材料', HOME_LINKS.firstCategory),
            tile('ad', '洁康 防护用品 品牌周', HOME_LINKS.brand),
            tile('ad', '热销品牌 一站采购', HOME_LINKS.hotBrand),
            tile('ad', '没有链接的图片', null),
          ],
        }),
      ],
    },
    topTemplate: { floors: [floor({ carousels: [slide('本周爆款榜 TOP', HOME_LINKS.activity)] })] },
    brandTemplate: {
      floors: [
        floor({
          carousels: [
            slide('品牌馆 澜齿', brandLink('澜齿')),
            slide('品牌馆 洁康', HOME_LINKS.brand),
            slide('品牌馆 空链接', null),
          ],
        }),
        floor({}),
        floor({}),
        floor({
          advers: [
            tile('ad', '医用口罩', HOME_LINKS.category, '医用口罩'),
            tile('ad', '口腔材料', HOME_LINKS.firstCategory, '口腔材料'),
            ...['洁康', '维德', '齿贝', '卫康', '澜齿'].map((name) =>
              tile('ad', name, brandLink(name), name),
            ),
          ],
        }),
      ],
    },
    brands,
    topCouponId: DEMO_COUPONS.reduction,
  };
});
