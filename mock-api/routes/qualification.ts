// "/qualification/": the organisation's certification status, record, submission and licence pictures.
import { defineRoutes } from '../endpoint';
import { fail } from '../envelope';
import type { Db } from '../area';
import type { QualificationState } from '../seed/qualifications';
import { storeUploadedPicture } from '../uploads';

const TYPES = new Set(['1', '2', '3']);

/**
 * Creates and stores a blank record on first use, so even a status read leaves one behind. The
 * caller gets the stored object itself, which is why `submit` can change it in place without
 * writing it back.
 */
function stateOf(db: Db, customerId: number): QualificationState {
  let state = db.qualifications.get(customerId);
  if (!state) {
    state = { status: '0', companyFlag: 0, entry: null };
    db.qualifications.set(customerId, state);
  }
  return state;
}

/**
 * Answers the message to show, or undefined when the value passes. Codes are split on commas
 * without trimming: "1,2" passes, "1, 2" fails on " 2", and "1,3" fails because "3" has to stand
 * alone.
 */
function checkTypes(companyType: unknown): string | undefined {
  if (typeof companyType !== 'string' || !companyType) return '请选择企业类型';
  const types = companyType.split(',');
  if (!types.every((type) => TYPES.has(type))) return '企业类型不正确';
  if (types.includes('3') && types.length > 1) return '医疗机构不能与其他类型同时选择';
  return undefined;
}

export default defineRoutes((api) => {
  api.get('/qualification/checkQualificationStatus.htm', { auth: true }, ({ db, customerId }) => {
    return stateOf(db, customerId).status;
  });

  api.get('/qualification/initQualificationInfo.htm', { auth: true }, ({ db, customerId }) => {
    const state = stateOf(db, customerId);
    return {
      companyFlag: state.companyFlag,
      ...(state.companyType ? { companyType: state.companyType } : {}),
      flag: state.entry ? '1' : '0',
      entry: state.entry,
    };
  });

  // Builds the handler for both submission routes; `exists` says whether an entry must already be
  // there. The checks come before the first write, so a refused submission leaves entry, type and
  // status as they were.
  const submit =
    (exists: boolean) => (ctx: { db: Db; body: Record<string, unknown>; customerId: number }) => {
      const state = stateOf(ctx.db, ctx.customerId);
      if (exists !== !!state.entry) return fail(exists ? '资质信息不存在' : '资质信息已存在');
      const problem = checkTypes(ctx.body.companyType);
      if (problem) return fail(problem);
      // A non-zero companyFlag locks the type; the raw text is compared, order of codes included.
      if (state.companyFlag && ctx.body.companyType !== state.companyType) return fail('企业类型不能修改');
      if (typeof ctx.body.companyName !== 'string' || !ctx.body.companyName.trim()) return fail('请填写名称');
      // Replaces the whole entry: a field left out of an update is gone afterwards.
      state.entry = { ...ctx.body };
      state.companyType = ctx.body.companyType as string;
      // Handed in again: waits for the administrators, and the customer's record says so too.
      state.status = '0';
      const customer = ctx.db.customers.get(ctx.customerId);
      if (customer) customer.checkStatus = state.status;
      return null;
    };

  // A null body becomes {}, so it ends in one of `submit`'s messages instead of a failed property
  // read.
  api.post('/qualification/addInfo.htm', { auth: true, body: 'any' }, (ctx) =>
    submit(false)({ ...ctx, body: (ctx.body ?? {}) as Record<string, unknown> }),
  );
  api.post('/qualification/updateInfo.htm', { auth: true, body: 'any' }, (ctx) =>
    submit(true)({ ...ctx, body: (ctx.body ?? {}) as Record<string, unknown> }),
  );

  api.post('/qualification/upload.htm', { auth: true, form: { uploadFile: 'file' } }, ({ db, form }) =>
    storeUploadedPicture(db, form.uploadFile, 'qualification'),
  );
});
