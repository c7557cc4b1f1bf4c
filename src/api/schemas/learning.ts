/*
 * Reads learning types and pages of learning items; an entry without its id is dropped and the
 * others stay.
 */
import { id, list, pageOf, record, text, textOrNum, v } from './common';

/**
 * `lwtId` must be a number: a type with id "3" is left out, whereas an item's `lwId` may be a
 * text.
 */
export const LearningTypeSchema = record({ lwtId: v.number(), lwtName: text() });
export const LearningItemSchema = record({
  lwId: id(),
  lwName: text(),
  lwtName: text(),
  lwType: text(),
  lwUrl: text(),
  lwCreateTime: textOrNum(),
});
export const LearningTypesSchema = list(LearningTypeSchema);
export const LearningPageSchema = pageOf(LearningItemSchema);
/** A flag; anything but true (or a true-ish text) means no permission. */
export const PermissionSchema = v.fallback(v.union([v.boolean(), v.string(), v.number(), v.null()]), null);

export type LearningType = v.InferOutput<typeof LearningTypeSchema>;
export type LearningItem = v.InferOutput<typeof LearningItemSchema>;
