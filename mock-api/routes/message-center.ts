// "/messageCenter/": the customer's messages of four kinds, their unread counts and details.
import type { Db } from '../area';
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import type { Mailbox } from '../seed/messages';

/**
 * Pads to two digits, so 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "2026-10-05 09:07" in China time, as the server writes its display texts. */
function displayTime(ms: number): string {
  // Moves the instant 8 hours ahead and then reads it with the UTC getters, so the result does not
  // depend on the host's time zone. 01:07 UTC becomes 09:07. Local getters here would add the
  // host's own offset on top.
  const d = new Date(ms + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Returns the stored mailbox itself, not a copy, so the handlers below can mark messages read by
 * changing what they get. A customer's first access creates an empty mailbox and stores it, which
 * spares the callers a check for a missing one.
 */
function mailbox(db: Db, customerId: number): Mailbox {
  let box = db.mailboxes.get(customerId);
  if (!box)
    db.mailboxes.set(customerId, (box = { announcements: [], orderNotices: [], consults: [], letters: [] }));
  return box;
}

/**
 * The query values are text and are converted here. A size that is not above 0 falls back to 5.
 * With 11 messages and size 5 there are 3 pages, and page 3 takes slice(10, 15), which holds one
 * message. An empty list gives totalPages 0.
 */
function page<T>(all: T[], query: { pageNo: string; pageSize: string }) {
  const size = Number(query.pageSize) > 0 ? Number(query.pageSize) : 5;
  const pageNo = Number(query.pageNo);
  return {
    list: all.slice((pageNo - 1) * size, pageNo * size),
    totalPages: Math.ceil(all.length / size),
    rows: all.length,
  };
}

const unread = (list: { read: boolean }[]) => list.filter((item) => !item.read).length;
/**
 * "as const" keeps 'number' as a literal type instead of widening it to string; the message lists
 * share this query shape.
 */
const PAGE = { pageNo: 'number', pageSize: 'number' } as const;

export default defineRoutes((api) => {
  api.get('/messageCenter/messageCount.htm', { auth: true }, ({ db, customerId }) => {
    const box = mailbox(db, customerId);
    return {
      announcementsCount: unread(box.announcements),
      orderNoticeCount: unread(box.orderNotices),
      consultCount: unread(box.consults),
      insideletterCount: unread(box.letters),
    };
  });

  // Each message is copied without its read flag, and the stored milliseconds are replaced by
  // display text. Listing leaves the messages unread; the details call or deleteNoReadMessage.htm
  // changes that.
  api.get('/messageCenter/announcementsPage.htm', { auth: true, query: PAGE }, ({ db, customerId, query }) =>
    page(
      mailbox(db, customerId).announcements.map(({ read: _read, releaseDate, ...item }) => ({
        ...item,
        strReleaseDate: displayTime(releaseDate),
      })),
      query,
    ),
  );

  api.get('/messageCenter/orderNoticePage.htm', { auth: true, query: PAGE }, ({ db, customerId, query }) =>
    page(
      mailbox(db, customerId).orderNotices.map(({ read: _read, createTime, ...item }) => ({
        ...item,
        strCreateTime: displayTime(createTime),
      })),
      query,
    ),
  );

  api.get(
    '/messageCenter/purchaseAdvicePage.htm',
    { auth: true, query: { ...PAGE, state: 'string' } },
    ({ db, customerId, query }) => {
      // "0" asks for consultations without a reply, "1" for those with one and "2" for both; other
      // values are refused.
      if (!['0', '1', '2'].includes(query.state)) return fail('咨询状态不正确');
      // The second test compares two booleans, since ">" binds tighter than "===". For state "0"
      // and a consultation with no replies it reads false === false, so the item is kept; with one
      // reply it reads false === true and the item is dropped.
      const all = mailbox(db, customerId).consults.filter(
        (item) => query.state === '2' || (query.state === '1') === item.replays.length > 0,
      );
      return page(
        all.map(({ read: _read, publishTime, ...item }) => ({
          ...item,
          strPublishTime: displayTime(publishTime),
        })),
        query,
      );
    },
  );

  api.get('/messageCenter/insideLetterPage.htm', { auth: true, query: PAGE }, ({ db, customerId, query }) =>
    page(
      mailbox(db, customerId).letters.map(({ read: _read, createTime, ...item }) => ({
        ...item,
        strCreateTime: displayTime(createTime),
      })),
      query,
    ),
  );

  api.post('/messageCenter/deleteNoReadMessage.htm', { auth: true }, ({ db, customerId }) => {
    const box = mailbox(db, customerId);
    // Nothing is removed from the lists: every message of the four kinds gets its read flag set,
    // so the counts of messageCount.htm drop to 0.
    for (const list of [box.announcements, box.orderNotices, box.consults, box.letters]) {
      for (const item of list) item.read = true;
    }
    return null;
  });

  // Reading a message marks it read.
  api.get(
    '/messageCenter/getAnnouncementsDetails.do',
    { auth: true, query: { id: 'id' } },
    ({ db, customerId, query }) => {
      // The query id is text, so the stored id is turned into text before the strict comparison.
      const found = mailbox(db, customerId).announcements.find((item) => String(item.id) === query.id);
      if (!found) return fail('公告不存在');
      // found is the stored message itself, so this lowers announcementsCount on the next
      // messageCount.htm call.
      found.read = true;
      // releaseDate goes out as the stored milliseconds here, while the announcements page sends
      // display text under strReleaseDate.
      return {
        id: found.id,
        title: found.title,
        dataContent: found.dataContent,
        releaseDate: found.releaseDate,
      };
    },
  );

  api.get(
    '/messageCenter/getInsideLetterDetails.do',
    { auth: true, query: { id: 'id' } },
    ({ db, customerId, query }) => {
      const found = mailbox(db, customerId).letters.find((item) => String(item.letterId) === query.id);
      if (!found) return fail('消息不存在');
      // Changes the stored letter, so insideletterCount falls by one if it was unread. An unknown
      // id has already returned and changes nothing.
      found.read = true;
      return {
        letterId: found.letterId,
        letterTitle: found.letterTitle,
        letterContent: found.letterContent,
        createTime: displayTime(found.createTime),
      };
    },
  );
});
