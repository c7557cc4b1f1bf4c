// Answers of the search page: the hot words and the find-product form's enquiry kinds.
import { id, list, record, text, v } from './common';

/** The hot search words; an entry that is not a text is left out. */
export const hotWordsSchema = list(v.string());

export const findGoodsTypeSchema = record({ fgtId: id(), fgtName: text() });
export const findGoodsTypesSchema = list(findGoodsTypeSchema);

/** One enquiry kind of the find-product form. */
export type FindGoodsType = v.InferOutput<typeof findGoodsTypeSchema>;
