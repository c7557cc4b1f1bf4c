// Demo customers. Their phone numbers and passwords are demo data (listed in the README).
import { defineArea } from '../area';
import { demoPicture } from '../paths';

export interface Customer {
  customerId: number;
  /** Login phone number. */
  mobile: string;
  password: string;
  nickName: string;
  customerImg: string;
  /** "1": qualification certified. */
  checkStatus: string;
  /** "0": the certification has expired. */
  checkValidTime: string;
  /** "0" buyer, "1" supplier. */
  isSeller: string;
  companyName: string;
  email: string;
}

declare module '../area' {
  interface AreaTables {
    /** customerId → customer */
    customers: Map<number, Customer>;
  }
}

/** The customer the demo and most tests sign in as. */
export const DEMO_CUSTOMER_ID = 1;

const CUSTOMERS: Customer[] = [
  {
    customerId: DEMO_CUSTOMER_ID,
    mobile: '13800138000',
    password: 'halvion123',
    nickName: '华齿口腔诊所',
    customerImg: demoPicture('avatar', '华齿'),
    checkStatus: '1',
    checkValidTime: '1',
    isSeller: '0',
    companyName: '杭州华齿口腔诊所有限公司',
    email: 'caigou@huachi-dental.cn',
  },
  {
    customerId: 2,
    mobile: '13900139000',
    password: 'halvion123',
    nickName: '康仁医疗器械',
    customerImg: demoPicture('avatar', '康仁'),
    checkStatus: '0',
    checkValidTime: '1',
    isSeller: '1',
    companyName: '苏州康仁医疗器械有限公司',
    email: 'sales@kangren-med.cn',
  },
];

export const customersArea = defineArea(
  'customers',
  () => new Map(CUSTOMERS.map((customer) => [customer.customerId, { ...customer }])),
);

/** The record the app gets as `UserInfo`: everything but the password. */
export function userInfoOf(customer: Customer): Omit<Customer, 'password'> {
  const { password: _password, ...info } = customer;
  return info;
}
