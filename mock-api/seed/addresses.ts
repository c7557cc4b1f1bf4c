// The demo customers' receiver addresses. The demo customer has three (one default); the second
// customer has the ten the server allows, so the add limit shows.
import type { Address } from '../../src/api/schemas/address';
import { defineArea } from '../area';
import type { Db } from '../area';
import { DEMO_CUSTOMER_ID } from './customers';
import { findRegion } from './regions';

/** The most addresses a customer may keep. */
export const MAX_ADDRESSES = 10;

declare module '../area' {
  interface AreaTables {
    /** customerId → addresses, newest last */
    addresses: Map<number, Address[]>;
  }
}

type Row = [
  id: number,
  name: string,
  mobile: string,
  region: [number, number, number],
  detail: string,
  isDefault?: boolean,
];

const DEMO_ROWS: Row[] = [
  [
    3001,
    '王立新',
    '13812345678',
    [330000, 330100, 330106],
    '文三路478号华星时代广场A座1203室 华齿口腔诊所',
    true,
  ],
  [3002, '陈静', '13957112233', [330000, 330100, 330108], '江南大道3850号创新大厦5楼 采购部'],
  [3003, '李明', '18616789012', [310000, 310100, 310115], '张江路665号3号楼201室 华齿口腔浦东分院'],
];

const CLINICS = ['康仁口腔门诊部', '仁心口腔医院', '美齿口腔诊所', '博爱医院口腔科', '健民社区卫生服务中心'];
const SECOND_REGIONS: [number, number, number][] = [
  [320000, 320500, 320508],
  [320000, 320500, 320506],
  [320000, 320100, 320106],
  [330000, 330100, 330102],
  [440000, 440300, 440305],
];
const SECOND_ROWS: Row[] = Array.from({ length: MAX_ADDRESSES }, (_, i) => [
  3101 + i,
  ['周凯', '吴婷', '郑浩', '孙悦', '赵磊'][i % 5],
  `1390013${String(9000 + i).padStart(4, '0')}`,
  SECOND_REGIONS[i % SECOND_REGIONS.length],
  `人民路${88 + i * 12}号 ${CLINICS[i % CLINICS.length]}`,
  i === 0,
]);

function addressOf([
  addressId,
  addressName,
  addressMoblie,
  [p, c, d],
  addressDetail,
  isDefault,
]: Row): Address {
  const region = findRegion(p, c, d);
  if (!region) throw new Error(`address seed: region ${p}-${c}-${d} is not in the tree`);
  return {
    addressId,
    addressName,
    addressMoblie,
    isDefault: isDefault ? '1' : '0',
    ...region,
    addressDetail,
  };
}

export const addressesArea = defineArea(
  'addresses',
  () =>
    new Map<number, Address[]>([
      [DEMO_CUSTOMER_ID, DEMO_ROWS.map(addressOf)],
      [2, SECOND_ROWS.map(addressOf)],
    ]),
);

/** A customer's addresses (created empty on first use). */
export function addressesOf(db: Db, customerId: number): Address[] {
  let list = db.addresses.get(customerId);
  if (!list) db.addresses.set(customerId, (list = []));
  return list;
}

/** The address the server proposes: the default one, else the newest. */
export function proposedAddress(db: Db, customerId: number): Address | null {
  const list = addressesOf(db, customerId);
  return list.find((a) => a.isDefault === '1') ?? list[list.length - 1] ?? null;
}

/** The list as the server shows it: the default first, then newest first. */
export function addressListOrder(list: Address[]): Address[] {
  const newestFirst = [...list].reverse();
  return [
    ...newestFirst.filter((a) => a.isDefault === '1'),
    ...newestFirst.filter((a) => a.isDefault !== '1'),
  ];
}
