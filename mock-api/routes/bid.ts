// "/bid/": tender notices, their filters and one notice's body. The list is paged by `pb`.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import { issueTimeStr, type BidRow } from '../seed/bids';

/**
 * Zero counts as filled, which is why the type filter below needs its own test for 0.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Drops the body, the two filter ids and the age from a list row, and turns the age into the issue
 * time text. The detail call adds the body back.
 */
function card({ aContent: _body, aInfoTypeId: _type, aProvinceId: _province, ageDays, ...rest }: BidRow) {
  return { ...rest, aIssueTimeStr: issueTimeStr(ageDays) };
}

export default defineRoutes((api) => {
  api.get('/bid/getBidQueryParams.do', {}, ({ db }) => ({
    infoTypes: db.bids.infoTypes,
    cityPositions: db.bids.provinces,
  }));

  api.post(
    '/bid/queryBidList.do',
    {
      body: {
        pb: { pageSize: 'numeric', pageNo: 'numeric', list: 'array' },
        bidTypeId: 'any',
        provinceId: 'any',
        timeSlot: 'any',
      },
    },
    ({ db, body }) => {
      const { pageNo, pageSize } = body.pb;
      // The server treats the type 0 and an empty text alike: every type.
      const type =
        filled(body.bidTypeId) && Number(body.bidTypeId) !== 0 ? Number(body.bidTypeId) : undefined;
      // Unlike the type, a province of 0 is a real filter value here and matches only notices with
      // that id.
      const province = filled(body.provinceId) ? Number(body.provinceId) : undefined;
      const days = filled(body.timeSlot) ? Number(body.timeSlot) : undefined;
      // Unset filters let every notice pass, and set ones must all hold. The age limit is
      // exclusive: a timeSlot of 7 keeps ages below 7.
      const matching = db.bids.notices.filter(
        (n) =>
          (type === undefined || n.aInfoTypeId === type) &&
          (province === undefined || n.aProvinceId === province) &&
          (days === undefined || n.ageDays < days),
      );
      const size = Math.max(1, Number(pageSize));
      // Page 3 of size 10 starts at index 20; a page below 1 is read as the first.
      const start = (Math.max(1, Number(pageNo)) - 1) * size;
      return {
        pb: {
          pageNo: Number(pageNo),
          pageSize: size,
          totalPages: Math.ceil(matching.length / size),
          list: matching.slice(start, start + size).map(card),
        },
      };
    },
  );

  api.get('/bid/getBidDetail.do?bidId', {}, ({ db, query }) => {
    // The query value is text, so the id is turned into text for the comparison.
    const notice = db.bids.notices.find((n) => String(n.aId) === query.bidId);
    if (!notice) return fail('公告不存在');
    return { ...card(notice), aContent: notice.aContent };
  });
});
