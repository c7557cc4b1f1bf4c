// The buyer organisations' certification records, one per customer.
import { defineArea } from '../area';
import { demoPicture } from '../paths';
import { DEMO_CUSTOMER_ID } from './customers';

export type QualificationRecord = Record<string, unknown>;

export interface QualificationState {
  /** "1" certified, "0" not certified, "2" not passed */
  status: string;
  /** 0: the company types may still be chosen */
  companyFlag: number;
  /** the stored types, "1", "2", "3" joined with ","; absent when never chosen */
  companyType?: string;
  /** the stored record, or null before the first submission */
  entry: QualificationRecord | null;
}

declare module '../area' {
  interface AreaTables {
    /** customerId → the organisation's certification */
    qualifications: Map<number, QualificationState>;
  }
}

// Midday UTC keeps the dates the same in every time zone from UTC-11 to UTC+11.
const at = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 4, 0);

function clinicRecord(): QualificationRecord {
  return {
    qualificationId: 7001,
    companyName: '杭州华齿口腔诊所有限公司',
    orgType: 1,
    companyContactName: '陈明远',
    companyContactTel: '0571-88812345',
    bussAddr: '浙江省杭州市西湖区文三路 478 号',
    companyType: '3',
    bussImgUrls: [
      demoPicture('certificate', '营业执照 正本'),
      demoPicture('certificate', '营业执照 副本'),
    ].join(','),
    bussStartTime: at(2021, 3, 8),
    bussEndTime: at(2041, 3, 7),
    bussLongTime: '0',
    bussQualificationNumber: '91330106MA2H3K7X1Q',
    hospitalImgUrls: demoPicture('certificate', '医疗机构执业许可证'),
    hospitalStartTime: at(2022, 1, 15),
    hospitalEndTime: at(2027, 1, 14),
    hospitalLongTime: '0',
    hospitalQualificationNumber: 'PDY33010633010617D1522',
    auditRemark: '',
  };
}

export const qualificationsArea = defineArea(
  'qualifications',
  () =>
    new Map<number, QualificationState>([
      [DEMO_CUSTOMER_ID, { status: '1', companyFlag: 1, companyType: '3', entry: clinicRecord() }],
      // The supplier has not handed in anything yet.
      [2, { status: '0', companyFlag: 0, entry: null }],
    ]),
);
