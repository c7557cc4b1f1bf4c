// The category tree of the category tab, one level at a time.
import { id, list, record, text, v } from './common';

const node = {
  cateId: id(),
  cateBarId: text(),
  name: text(),
};

export const thirdCategorySchema = record({ ...node, imgSrc: text() });
export const secondCategorySchema = record({ ...node, children: list(thirdCategorySchema) });
// A first-level node is the key of its children's request: one without its bar id is left out.
export const firstCategorySchema = record({ ...node, cateBarId: v.string() });

export const firstCategoriesSchema = list(firstCategorySchema);
export const secondCategoriesSchema = list(secondCategorySchema);

/** A first-level node. */
export type FirstCategory = v.InferOutput<typeof firstCategorySchema>;
/** A second-level node with its third-level tiles (none when the server sends none). */
export type SecondCategory = v.InferOutput<typeof secondCategorySchema>;
export type ThirdCategory = v.InferOutput<typeof thirdCategorySchema>;
