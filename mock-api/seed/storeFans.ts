// Followers of the sellers' own stores besides the app's demo customers (other buyer
// organisations), and which store each seller account runs.
import { defineArea } from '../area';
import { demoPicture } from '../paths';

export interface StoreFan {
  customerId: number;
  customerImg: string;
  companyName: string;
}

declare module '../area' {
  interface AreaTables {
    /** thirdId → buyers following the store (not counting the demo customers' own follows) */
    storeFans: Map<number, StoreFan[]>;
  }
}

/** The supplier account (customer 2) runs store 101. */
export const SELLER_STORES: Record<number, number> = { 2: 101 };

const FANS: [number, string][] = [
  [5101, '上海瑞尔口腔门诊部'],
  [5102, '南京鼓楼齿科诊所'],
  [5103, ''],
  [5104, '宁波北仑区人民医院口腔科'],
  [5105, '无锡贝佳口腔'],
  [5106, '苏州工业园区星湖医院'],
  [5107, ''],
  [5108, '杭州美奥口腔'],
  [5109, '常州德安医院'],
  [5110, '嘉兴南湖口腔诊所'],
  [5111, '绍兴越城齿科'],
  [5112, '温州和平口腔医院'],
];

export const storeFansArea = defineArea(
  'storeFans',
  () =>
    new Map([
      [
        101,
        FANS.map(([customerId, companyName], i) => ({
          customerId,
          companyName,
          customerImg: i % 4 === 2 ? '' : demoPicture('avatar', companyName || '买家'),
        })),
      ],
    ]),
);
