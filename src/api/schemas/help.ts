import { id, list, record, text, v } from './common';

export const HelpArticleSchema = record({ helpId: id(), helpTitle: text(), createTimeStr: text() });
export const HelpCategorySchema = record({
  helpcateId: id(),
  helpcateName: text(),
  childs: list(HelpArticleSchema),
});
export const HelpListSchema = list(HelpCategorySchema);
/** The body's record; `helpContent` stays absent when the server sends none (the shown body stays). */
export const HelpDetailSchema = v.fallback(
  record({ helpContent: v.fallback(v.optional(v.nullable(v.string())), undefined) }),
  { helpContent: undefined },
);

export type HelpArticle = v.InferOutput<typeof HelpArticleSchema>;
export type HelpCategory = v.InferOutput<typeof HelpCategorySchema>;
