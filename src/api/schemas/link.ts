// A navigation link on a promotional picture: a JSON object, or its JSON text (the activity
// templates send text). Read here; followed only by the link rules (features/common/link).
import type { LinkParams } from '@/types/link';
import { record, text, v } from './common';

const isPlainObject = (value: unknown): value is LinkParams =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A link object. A mode or type that is no text reads '' (never followed); params that are no object read as none. */
export const LinkModuleSchema = record({
  /** Only the text "1" is followed. */
  mode: text(),
  /** a `LinkType` when the link leads anywhere */
  linkType: text(),
  // The params object itself, not a copy: a link without params gets its default written on it.
  linkParams: v.fallback(v.optional(v.custom<LinkParams>(isPlainObject)), undefined),
});

/** JSON text, parsed; text that is not JSON fails. */
const jsonText = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    try {
      return JSON.parse(dataset.value) as unknown;
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      addIssue({ message: 'not JSON' });
      return NEVER;
    }
  }),
);

/** A link given as an object or as its JSON text. */
export const LinkInputSchema = v.union([LinkModuleSchema, v.pipe(jsonText, LinkModuleSchema)]);

export type LinkModule = v.InferOutput<typeof LinkModuleSchema>;
