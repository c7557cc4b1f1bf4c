// The merchants' stores: header, qualification certificates, and which customer follows which.
// The ids and names are those the goods seed sells from; 0 is the platform's own store.
import { defineArea } from '../area';
import { demoPicture } from '../paths';
import { DEMO_CUSTOMER_ID } from './customers';
import { GOODS_STORES } from './goods';

export interface StoreCertificate {
  citName: string;
  imgUrls: string[];
}

export interface SeedStore {
  thirdId: number;
  storeName: string;
  logoUrl: string;
  certificates: StoreCertificate[];
}

export interface StoreFollow {
  thirdId: number;
  /** milliseconds since 1970 */
  createTime: number;
}

declare module '../area' {
  interface AreaTables {
    /** thirdId → store */
    stores: Map<number, SeedStore>;
    /** customerId → the stores the customer follows, newest first */
    storeFollows: Map<number, StoreFollow[]>;
  }
}

/** Stores for tests: one the demo customer follows at the start, one it does not. */
export const DEMO_STORES = { followed: 103, notFollowed: 101, equipment: 102 } as const;

const LICENCES: Record<number, [title: string, pages: number][]> = {
  0: [
    ['营业执照', 1],
    ['医疗器械经营许可证', 2],
  ],
  101: [
    ['营业执照', 1],
    ['医疗器械经营许可证', 3],
    ['第二类医疗器械经营备案凭证', 1],
  ],
  102: [
    ['营业执照', 1],
    ['医疗器械经营许可证', 2],
    ['品牌授权书', 2],
  ],
  103: [
    ['营业执照', 1],
    ['医疗器械经营许可证', 1],
  ],
};

function certificatesOf(thirdId: number, storeName: string): StoreCertificate[] {
  return (LICENCES[thirdId] ?? []).map(([citName, pages]) => ({
    citName,
    imgUrls: Array.from({ length: pages }, (_, i) =>
      demoPicture('certificate', `${storeName} ${citName}${pages > 1 ? ` 第${i + 1}页` : ''}`),
    ),
  }));
}

export const storesArea = defineArea(
  'stores',
  () =>
    new Map(
      GOODS_STORES.map((store) => {
        const thirdId = Number(store.storeId);
        return [
          thirdId,
          {
            thirdId,
            storeName: store.storeName,
            logoUrl: store.storeLogo,
            certificates: certificatesOf(thirdId, store.storeName),
          },
        ];
      }),
    ),
);

export const storeFollowsArea = defineArea(
  'storeFollows',
  () =>
    new Map([
      [DEMO_CUSTOMER_ID, [{ thirdId: DEMO_STORES.followed, createTime: Date.UTC(2025, 4, 20, 2, 0) }]],
    ]),
);

export function followsStore(
  follows: Map<number, StoreFollow[]>,
  customerId: number | undefined,
  thirdId: number,
) {
  if (customerId === undefined) return false;
  return (follows.get(customerId) ?? []).some((entry) => entry.thirdId === thirdId);
}
