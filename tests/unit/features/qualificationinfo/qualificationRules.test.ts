/*
 * Covers the qualification page's rules: choosing company types, the licence boxes they open, and
 * turning a loaded record into form state and back into what is sent. Types travel as a
 * comma-separated text, pictures as a comma-separated text outside the form and a list inside it,
 * and validity as two timestamps shown as one text. The last block checks getDateParts, a date
 * helper.
 */
import { describe, expect, it } from 'vitest';
import {
  fromLoadAnswer,
  recordToSend,
  showTypeBar,
  shownLicences,
  statusBadge,
  submitPath,
  toggleCompanyType,
  toggledLongTime,
  validityFromRange,
} from '@/features/qualificationinfo/qualificationRules';
import { getDateParts } from '@/utils/dateParts';

describe('the company-type set', () => {
  // Types 1 and 2 may stand together; 3 replaces them and is replaced by them. Tapping the single
  // chosen type changes nothing, so the set can't be emptied this way. Stray commas are dropped:
  // ',1,' plus 2 gives '1,2'.
  it.each([
    ['1', '2', '1,2'],
    ['1,2', '3', '3'], // the institution stands alone
    ['3', '2', '2'],
    ['3', '1', '1'],
    ['1,2', '1', '2'],
    ['2', '2', '2'], // the last type stays
    ['3', '3', '3'],
    ['', '2', '2'],
    [',1,', '2', '1,2'],
    [undefined, '3', '3'],
  ])('%j and a tap on %s → %s', (before, code, after) => {
    expect(toggleCompanyType(before, code)).toBe(after);
  });

  // An unset flag counts as 0, so the bar shows until a company type is on record.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [null, true],
    [1, false],
    ['1', false],
    ['2', false],
  ])('companyFlag %j shows the type bar: %s', (flag, shown) => {
    expect(showTypeBar(flag)).toBe(shown);
  });
});

describe('the licence boxes', () => {
  // The boxes keep a fixed order whatever the types. Kind 2 removes the 'buss' box for type 3; an
  // unset kind keeps it, like kind 1.
  it.each([
    ['1', undefined, ['buss', 'manufacturer']],
    ['2', undefined, ['buss', 'dealer']],
    ['1,2', undefined, ['buss', 'dealer', 'manufacturer']],
    ['3', 1, ['buss', 'hospital']], // private hospital
    ['3', 2, ['hospital']], // public hospital
    ['3', '2', ['hospital']],
    ['3', undefined, ['buss', 'hospital']],
  ])('types %s with kind %j show %j', (companyType, orgType, prefixes) => {
    expect(shownLicences(companyType, orgType).map((licence) => licence.prefix)).toEqual(prefixes);
  });
});

describe('the record as loaded and sent', () => {
  // Month 2 is March, since Date months start at 0. Both moments are built in local time, so the
  // expected dates hold in whatever time zone the tests run.
  const start = new Date(2021, 2, 8, 10).getTime();
  const end = new Date(2041, 2, 7, 10).getTime();

  // Empty or absent picture texts become empty lists, not lists holding one empty text. keepMe
  // shows that fields the form doesn't know survive loading.
  it('splits the pictures in order and shows the validity as two dates', () => {
    const loaded = fromLoadAnswer({
      companyFlag: 1,
      flag: '1',
      entry: {
        orgType: 1,
        bussImgUrls: 'http://x/a.png,http://x/b.png',
        bussStartTime: start,
        bussEndTime: end,
        dealerImgUrls: '',
        keepMe: 'unchanged',
      },
    });
    expect(loaded).toMatchObject({ companyType: '1', addFlag: '1', changeOrgTypeFlag: false });
    expect(loaded.storeForm).toMatchObject({
      bussImgUrlArr: ['http://x/a.png', 'http://x/b.png'],
      bussTimeStr: '2021-03-08-2041-03-07',
      dealerImgUrlArr: [],
      hospitalImgUrlArr: [],
      hospitalTimeStr: '',
      keepMe: 'unchanged',
    });
  });

  it('starts empty without a record, so the kind may be chosen', () => {
    const loaded = fromLoadAnswer({ companyFlag: 0, flag: '0', entry: null });
    expect(loaded.changeOrgTypeFlag).toBe(true);
    expect(loaded.storeForm).toEqual({
      bussImgUrlArr: [],
      bussTimeStr: '',
      dealerImgUrlArr: [],
      dealerTimeStr: '',
      manufacturerImgUrlArr: [],
      manufacturerTimeStr: '',
      hospitalImgUrlArr: [],
      hospitalTimeStr: '',
    });
  });

  // The lists stay in the sent record beside the joined texts, and an empty list is sent as ''.
  // The flag picks the path: '0' adds, '1' updates, and an empty flag gives no path at all.
  it('joins the picture lists and writes the chosen types when sending', () => {
    const form = { ...fromLoadAnswer({ flag: '0', entry: null }).storeForm, bussImgUrlArr: ['a', 'b'] };
    expect(recordToSend(form, '1,2')).toMatchObject({
      companyType: '1,2',
      bussImgUrls: 'a,b',
      dealerImgUrls: '',
      bussImgUrlArr: ['a', 'b'],
    });
    expect(submitPath('0')).toBe('/qualification/addInfo.htm');
    expect(submitPath('1')).toBe('/qualification/updateInfo.htm');
    expect(submitPath('')).toBeNull();
  });

  // The two ends are put in ascending order, whichever was picked first. With one end empty, ''
  // sorts before '2024-01-01' and lands in `start`; timeStr stays empty unless both ends are real
  // dates.
  it.each([
    [
      '2024-01-01',
      '2029-01-01',
      { start: '2024-01-01', end: '2029-01-01', timeStr: '2024-01-01-2029-01-01' },
    ],
    [
      '2029-01-01',
      '2024-01-01',
      { start: '2024-01-01', end: '2029-01-01', timeStr: '2024-01-01-2029-01-01' },
    ],
    ['2024-01-01', '', { start: '', end: '2024-01-01', timeStr: '' }],
    ['null', 'null', { start: 'null', end: 'null', timeStr: '' }],
  ])('a calendar range %s … %s is stored as %j', (before, after, stored) => {
    expect(validityFromRange(before, after)).toEqual(stored);
  });

  // Unset counts as '0' and turns on; a value other than 0 or 1, such as '2', comes back
  // unchanged.
  it.each([
    ['0', '1'],
    [undefined, '1'],
    ['1', '0'],
    [1, '0'],
    ['2', '2'],
  ])('"长期" turns %j into %j', (before, after) => {
    expect(toggledLongTime(before)).toBe(after);
  });

  it.each([
    ['1', '已认证'],
    [1, '已认证'],
    ['0', '未认证'],
    ['2', '未通过'],
    ['3', undefined],
    [null, undefined],
  ])('status %j shows %s', (status, text) => {
    expect(statusBadge(status)?.text).toBe(text);
  });
});

describe('getDateParts', () => {
  // Date reads a plain '2024-03-07' as UTC, which is still March 6 in zones west of it, hence the
  // local reading. Adding 2 to February 28 passes the leap day and gives March 1. Months below ten
  // are padded texts, while November comes back as the number 11; `day` is the weekday, 4 for
  // Thursday.
  it('reads texts with "-" as local dates, adds days and pads the parts', () => {
    expect(getDateParts('2024-03-07')).toEqual({
      fullDate: '2024-03-07',
      year: 2024,
      month: '03',
      date: '07',
      day: 4,
    });
    expect(getDateParts('2024-02-28', 2).fullDate).toBe('2024-03-01');
    expect(getDateParts(new Date(2024, 10, 25)).month).toBe(11);
    expect(getDateParts('not a date').fullDate).toBe('');
  });
});
