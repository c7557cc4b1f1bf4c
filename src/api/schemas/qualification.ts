import { optionalRecord, record, textOrNum, v } from './common';

/** The certification status, "1", "0", "2" … (a number passes as it came). */
export const qualificationStatusSchema = textOrNum();

/** The stored record passes whole: it goes back unchanged with the edits. */
export const qualificationSchema = v.looseObject({});

export const qualificationLoadSchema = record({
  companyFlag: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
  companyType: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
  flag: textOrNum(),
  entry: optionalRecord(qualificationSchema),
});

/** The qualification record: licence fields by prefix, read and sent as they are. */
export type Qualification = v.InferOutput<typeof qualificationSchema>;

export type QualificationLoad = v.InferOutput<typeof qualificationLoadSchema>;
