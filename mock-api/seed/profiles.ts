// The editable personal profiles ("/customerInfo/myinfo.htm") of the demo customers. The bound
// phone number and the two security flags come from the customer record, not from here.
import { defineArea } from '../area';
import type { Db } from '../area';
import { DEMO_CUSTOMER_ID } from './customers';

export interface Profile {
  customerImg: string;
  customerNickname: string;
  infoGender: number | string;
  infoRealname: string;
  infoCardid: string;
  infoProvince: string;
  infoCity: string;
  infoCounty: string;
  infoAddress: string;
  infoBirthday: string;
  infoSalary?: string | number;
  infoMarital: number | string;
  infoInterest: string;
  /** a field the app does not know; it must come back unchanged */
  infoUpdateTime: string;
}

declare module '../area' {
  interface AreaTables {
    /** customerId → the customer's personal profile */
    profiles: Map<number, Profile>;
    /** customerId → the security flags: e-mail bound, mobile bound */
    securityFlags: Map<number, { isEmail: string; isMobile: string }>;
  }
}

/** The profile fields a save may change; anything else in the record is ignored. */
export const EDITABLE_PROFILE_FIELDS = [
  'customerImg',
  'customerNickname',
  'infoGender',
  'infoRealname',
  'infoCardid',
  'infoProvince',
  'infoCity',
  'infoCounty',
  'infoAddress',
  'infoBirthday',
  'infoSalary',
  'infoMarital',
  'infoInterest',
] as const;

export const profilesArea = defineArea('profiles', (db) => {
  const demo = db.customers.get(DEMO_CUSTOMER_ID);
  const second = db.customers.get(2);
  const profiles = new Map<number, Profile>();
  if (demo) {
    profiles.set(DEMO_CUSTOMER_ID, {
      customerImg: demo.customerImg,
      customerNickname: demo.nickName,
      // the server sends the codes as numbers and texts alike
      infoGender: 1,
      infoRealname: '陈明远',
      infoCardid: '330106198504123217',
      infoProvince: '330000',
      infoCity: '330100',
      infoCounty: '330106',
      infoAddress: '文三路 478 号华星时代广场 A 座 1203',
      infoBirthday: '1985-04-12',
      infoSalary: '3',
      infoMarital: '1',
      infoInterest: '口腔种植、登山',
      infoUpdateTime: '2025-06-01 09:30:00',
    });
  }
  if (second) {
    // A profile never filled in: no ID number, no income.
    profiles.set(2, {
      customerImg: second.customerImg,
      customerNickname: second.nickName,
      infoGender: 0,
      infoRealname: '',
      infoCardid: '',
      infoProvince: '',
      infoCity: '',
      infoCounty: '',
      infoAddress: '',
      infoBirthday: '',
      infoMarital: 2,
      infoInterest: '',
      infoUpdateTime: '',
    });
  }
  return profiles;
});

export const securityFlagsArea = defineArea(
  'securityFlags',
  () =>
    new Map([
      [DEMO_CUSTOMER_ID, { isEmail: '0', isMobile: '1' }],
      [2, { isEmail: '0', isMobile: '0' }],
    ]),
);

/** The record "/customerInfo/myinfo.htm" answers. */
export function profileAnswer(db: Db, customerId: number) {
  const customer = db.customers.get(customerId);
  const profile = db.profiles.get(customerId);
  if (!customer || !profile) return undefined;
  const flags = db.securityFlags.get(customerId) ?? { isEmail: '0', isMobile: '0' };
  return { customerId, ...profile, infoMobile: customer.mobile, ...flags };
}
