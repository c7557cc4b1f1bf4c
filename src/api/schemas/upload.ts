import { record, text, v } from './common';

/** A stored picture's address: a text with something in it ("null" is the server's nothing). */
export const pictureAddressSchema = v.pipe(
  v.string(),
  v.check((address) => address.trim() !== '' && address !== 'null'),
);

/** The address when the answer carries one, else null: for an upload that counts without it. */
export const optionalPictureAddressSchema = v.fallback(v.nullable(pictureAddressSchema), null);

/** A share picture: its stored address and its name. */
export const sharedPictureSchema = record({ url: pictureAddressSchema, name: text() });

export type SharedPicture = v.InferOutput<typeof sharedPictureSchema>;
