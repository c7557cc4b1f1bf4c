// Tender notices: types, provinces and 34 notices over several pages, with HTML bodies as the
// procurement sites publish them (Word markers included, and one hostile body).
import { defineArea } from '../area';

export interface BidRow {
  aId: number;
  aName: string;
  aInfoTypeId: number;
  aInfoTypeName: string;
  aProvinceId: number;
  aProvinceName: string;
  aCityName: string;
  /** days ago it was updated */
  ageDays: number;
  aContent: string;
}

declare module '../area' {
  interface AreaTables {
    bids: {
      infoTypes: { itId: number; itName: string }[];
      provinces: { positionId: number; name: string }[];
      notices: BidRow[];
    };
  }
}

/**
 * Ids are not positions: index 3 holds itId 5. The seed below returns this same array as
 * `infoTypes`, not a copy.
 */
export const BID_TYPES = [
  { itId: 1, itName: '招标公告' },
  { itId: 2, itName: '中标公告' },
  { itId: 3, itName: '变更公告' },
  { itId: 5, itName: '采购意向' },
];

/**
 * The order matters, because ids are computed from the position: 广东省 at index 18 gets 110000 + 18
 * * 10000 = 290000. Inserting a name shifts the id of every province after it.
 */
const PROVINCE_NAMES = [
  '北京市',
  '天津市',
  '河北省',
  '山西省',
  '内蒙古自治区',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '上海市',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '广西壮族自治区',
  '海南省',
  '重庆市',
  '四川省',
  '贵州省',
  '云南省',
  '西藏自治区',
  '陕西省',
  '甘肃省',
  '青海省',
  '宁夏回族自治区',
  '新疆维吾尔自治区',
  '台湾省',
  '香港特别行政区',
  '澳门特别行政区',
];
/**
 * Only provinces with a key here get notices, and the key must equal the name in PROVINCE_NAMES
 * exactly. Each list needs at least one element, or the modulo lookup of the city yields
 * undefined.
 */
const CITIES: Record<string, string[]> = {
  北京市: [''],
  上海市: [''],
  广东省: ['广州市', '深圳市'],
  江苏省: ['南京市', '苏州市'],
  浙江省: ['杭州市', '宁波市'],
  四川省: ['成都市'],
};
const ITEMS = [
  '口腔综合治疗台',
  '牙科种植机',
  '口腔CBCT',
  '根管治疗仪',
  '医用口罩及防护用品',
  '一次性口腔器械盒',
  '光固化机',
];
const BUYERS = ['市口腔医院', '人民医院口腔科', '妇幼保健院', '中医院', '区卫生健康局'];
/**
 * Twelve ages for 34 notices: index 12 starts again at 0 days, so the notices are not in date
 * order.
 */
const AGES = [0, 1, 2, 5, 6, 10, 14, 20, 29, 45, 80, 120];

/**
 * Has to equal the aId of `notices[0]`, which gets extra markup after the loop; ids there run from
 * 3001 + i.
 */
export const HOSTILE_BID_ID = 3001;

function body(title: string): string {
  return (
    `<p><strong>项目名称：</strong>${title}<o:p></o:p></p>` +
    '<p>一、采购需求：详见招标文件。<o:p></o:p></p>' +
    '<p>二、投标人资格：具备医疗器械经营许可证。<o:p></o:p></p>' +
    '<table border="1" cellpadding="6" cellspacing="0"><tr><td>预算金额</td><td>¥ 860,000.00</td></tr></table>'
  );
}

export const bidsArea = defineArea('bids', () => {
  const provinces = PROVINCE_NAMES.map((name, i) => ({ positionId: 110000 + i * 10000, name }));
  const withCities = provinces.filter((p) => CITIES[p.name]);
  const notices: BidRow[] = [];
  for (let i = 0; i < 34; i++) {
    // Each list is cycled by its own length, so the result is the same on every run. For i = 4:
    // 广东省, 广州市, type 招标公告, buyer 区卫生健康局, item 医用口罩及防护用品, 6 days old, aId 3005.
    const province = withCities[i % withCities.length];
    const cities = CITIES[province.name];
    const type = BID_TYPES[i % BID_TYPES.length];
    const title = `${province.name.replace(/省|市/, '')}${BUYERS[i % BUYERS.length]}${ITEMS[i % ITEMS.length]}采购项目`;
    notices.push({
      aId: 3001 + i,
      aName: `${title}${type.itName}`,
      aInfoTypeId: type.itId,
      aInfoTypeName: type.itName,
      aProvinceId: province.positionId,
      aProvinceName: province.name,
      aCityName: cities[i % cities.length],
      ageDays: AGES[i % AGES.length],
      aContent: body(title),
    });
  }
  notices[0].aContent +=
    '<img src="x" onerror="window.__bidPwned=1"><script>window.__bidPwned=1</script>' +
    '<a href="javascript:window.__bidPwned=1">详情</a>';
  return { infoTypes: BID_TYPES, provinces, notices };
});

/** The display text of a notice's update time, `ageDays` before the demo's "today". */
export function issueTimeStr(ageDays: number, today = new Date('2026-12-28T09:00:00+08:00')): string {
  // Days are taken off as fixed 24-hour spans: with the default `today`, 5 days gives 2026-12-23
  // in a process running at +08:00.
  const d = new Date(today.getTime() - ageDays * 86400000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
