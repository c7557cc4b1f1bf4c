// Receiver addresses and the region tree file, as read from their answers.
import { list, optionalRecord, pageOf, record, text, textOrNum, v } from './common';

export const addressSchema = record({
  addressId: v.number(),
  addressName: text(),
  addressMoblie: text(),
  /** "1" the customer's default address, "0" not. */
  isDefault: text(),
  province: optionalRecord(record({ provinceId: textOrNum(), provinceName: text() })),
  city: optionalRecord(record({ cityId: textOrNum(), cityName: text() })),
  district: optionalRecord(record({ districtId: textOrNum(), districtName: text() })),
  addressDetail: text(),
});

export const addressPageSchema = pageOf(addressSchema);

/** A receiver address as the "/receiverAddress/" endpoints send it. */
export type Address = v.InferOutput<typeof addressSchema> & {
  /** Client only: the card's mark on the choice page. */
  checked?: boolean;
};

/** One node of the region tree file. A district's `value` is "provinceId-cityId-districtId". */
export interface RegionNode {
  text: string;
  value: string;
  /** Absent on a district: the cascade picker finishes at a node without children. */
  children?: RegionNode[];
}

/** A node of the region tree: a node without text or value cannot be picked and is left out. */
export const regionNodeSchema: v.GenericSchema<unknown, RegionNode> = v.pipe(
  v.object({
    text: v.string(),
    value: v.union([v.string(), v.number()]),
    children: v.optional(v.lazy(() => list(regionNodeSchema))),
  }),
  v.transform(({ text, value, children }): RegionNode =>
    children?.length ? { text, value: String(value), children } : { text, value: String(value) },
  ),
);

export const regionTreeSchema = list(regionNodeSchema);
