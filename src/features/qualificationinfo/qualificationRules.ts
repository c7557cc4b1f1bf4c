// Rules of the qualification pages: the company-type set, which licence boxes show, and the
// record as loaded, chosen in the calendar and sent.
import { getDateParts } from '@/utils/dateParts';

import type { Qualification, QualificationLoad } from '@/api/schemas/qualification';

export const COMPANY_TYPES = [
  { code: '1', text: '生产厂家' },
  { code: '2', text: '经销商' },
  { code: '3', text: '医疗机构' },
] as const;

export const ORG_TYPES = [
  { value: 2, text: '公立医院' },
  { value: 1, text: '私立医院' },
] as const;

export type LicencePrefix = 'buss' | 'dealer' | 'manufacturer' | 'hospital';

export interface Licence {
  index: 1 | 2 | 3 | 4;
  prefix: LicencePrefix;
  title: string;
}

export const LICENCES: readonly Licence[] = [
  { index: 1, prefix: 'buss', title: '营业执照' },
  { index: 2, prefix: 'dealer', title: '医疗器械经营许可证' },
  { index: 3, prefix: 'manufacturer', title: '医疗器械生产许可证' },
  { index: 4, prefix: 'hospital', title: '医疗机构执业许可证' },
];

/** A box takes two pictures at most. */
export const MAX_LICENCE_PICTURES = 2;

const textOf = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** The chosen codes, in order, without empty members. */
export function chosenTypes(companyType: unknown): string[] {
  return textOf(companyType)
    .split(',')
    .filter((code) => code !== '');
}

export function hasType(companyType: unknown, code: string): boolean {
  return chosenTypes(companyType).includes(code);
}

/** A tap on a type: "3" stands alone, "1" and "2" go together, the last type stays. */
export function toggleCompanyType(companyType: unknown, code: string): string {
  const set = chosenTypes(companyType);
  if (set.includes(code)) {
    if (set.length === 1) return set.join(',');
    return set.filter((member) => member !== code).join(',');
  }
  const kept = code === '3' ? [] : set.filter((member) => member !== '3');
  return [...kept, code].join(',');
}

/** The type bar shows only while the types may still be chosen. */
export function showTypeBar(companyFlag: unknown): boolean {
  return (
    companyFlag === undefined ||
    companyFlag === null ||
    textOf(companyFlag) === '' ||
    textOf(companyFlag) === '0'
  );
}

export function licenceShown(licence: Licence, companyType: unknown, orgType: unknown): boolean {
  switch (licence.prefix) {
    case 'buss':
      return !(textOf(orgType) === '2' && textOf(companyType) === '3');
    case 'dealer':
      return hasType(companyType, '2');
    case 'manufacturer':
      return hasType(companyType, '1');
    case 'hospital':
      return hasType(companyType, '3');
  }
}

export function shownLicences(companyType: unknown, orgType: unknown): Licence[] {
  return LICENCES.filter((licence) => licenceShown(licence, companyType, orgType));
}

/** The name row: a company's or an institution's. */
export function nameRow(companyType: unknown): { label: string; placeholder: string } | null {
  if (hasType(companyType, '3')) return { label: '机构名称', placeholder: '请输入机构名称' };
  if (hasType(companyType, '1') || hasType(companyType, '2')) {
    return { label: '企业名称', placeholder: '请输入企业名称' };
  }
  return null;
}

export const field = (prefix: LicencePrefix, name: string) => `${prefix}${name}`;

export function pictureList(form: Qualification, prefix: LicencePrefix): string[] {
  const list = form[field(prefix, 'ImgUrlArr')];
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : [];
}

/** The form before any answer: four empty picture lists and validity texts. */
export function emptyStoreForm(): Qualification {
  const form: Qualification = {};
  for (const { prefix } of LICENCES) {
    form[field(prefix, 'ImgUrlArr')] = [];
    form[field(prefix, 'TimeStr')] = '';
  }
  return form;
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** The stored record as the form holds it: picture lists split out, validity shown as dates. */
export function formFromEntry(entry: Qualification): Qualification {
  const form: Qualification = { ...entry };
  for (const { prefix } of LICENCES) {
    const urls = textOf(entry[field(prefix, 'ImgUrls')]);
    // An empty address is no picture: "" or "a,," must not draw empty tiles.
    form[field(prefix, 'ImgUrlArr')] = urls.split(',').filter((url) => url.trim() !== '');
    const start = entry[field(prefix, 'StartTime')];
    const end = entry[field(prefix, 'EndTime')];
    form[field(prefix, 'TimeStr')] = isAbsent(start)
      ? ''
      : `${getDateParts(start as string | number).fullDate}-${getDateParts(end as string | number).fullDate}`;
  }
  return form;
}

export interface LoadedQualification {
  companyFlag: unknown;
  companyType: string;
  addFlag: string;
  storeForm: Qualification;
  /** false once the loaded record brings its organisation kind */
  changeOrgTypeFlag: boolean;
}

export function fromLoadAnswer(answer: QualificationLoad): LoadedQualification {
  const { entry } = answer;
  return {
    companyFlag: answer.companyFlag,
    companyType: isAbsent(answer.companyType) ? '1' : textOf(answer.companyType),
    addFlag: textOf(answer.flag),
    storeForm: entry ? formFromEntry(entry) : emptyStoreForm(),
    changeOrgTypeFlag: !(entry && !isAbsent(entry.orgType)),
  };
}

/** A calendar range, stored forwards; an empty start leaves the shown validity empty. */
export function validityFromRange(
  before: string,
  after: string,
): { start: string; end: string; timeStr: string } {
  let start = before;
  let end = after;
  if (end < start) [start, end] = [end, start];
  const timeStr = start === '' || start === 'null' ? '' : `${start}-${end}`;
  return { start, end, timeStr };
}

/** "长期": "0" or nothing becomes "1", "1" becomes "0", anything else stays. */
export function toggledLongTime(value: unknown): unknown {
  if (isAbsent(value) || textOf(value) === '0') return '1';
  if (textOf(value) === '1') return '0';
  return value;
}

/** The record as sent: the picture lists joined again, the chosen types written in. */
export function recordToSend(form: Qualification, companyType: string): Qualification {
  const record: Qualification = { ...form, companyType };
  for (const { prefix } of LICENCES) record[field(prefix, 'ImgUrls')] = pictureList(form, prefix).join(',');
  return record;
}

export function submitPath(addFlag: string): string | null {
  if (addFlag === '0') return '/qualification/addInfo.htm';
  if (addFlag === '1') return '/qualification/updateInfo.htm';
  return null;
}

export function statusBadge(status: unknown): { text: string; tone: 'plain' | 'red' | 'blue' } | null {
  switch (textOf(status)) {
    case '1':
      return { text: '已认证', tone: 'plain' };
    case '0':
      return { text: '未认证', tone: 'red' };
    case '2':
      return { text: '未通过', tone: 'blue' };
    default:
      return null;
  }
}

export function sameOrgType(orgType: unknown, value: number): boolean {
  return textOf(orgType) !== '' && textOf(orgType) === String(value);
}
