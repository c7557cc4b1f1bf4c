// The events pages send each other over their channel, and the payload of each. A payload comes
// from another page, so the channel reads it once, with the schema of its record, as it arrives;
// listeners take it as read.
import { addressSchema, type Address } from '@/api/schemas/address';
import { record, v } from '@/api/schemas/common';
import { LearningItemSchema, type LearningItem } from '@/api/schemas/learning';

export interface PageEvents {
  /** The choice page's address, back to the page that opened it. */
  choiceAddress: { data: Address };
  /** An address of the list, to the form it opens in edit mode. */
  acceptAddress: { address: Address };
  /** A learning file, to the page that plays or shows it. */
  acceptItem: { item: LearningItem };
}

export type PageEventName = keyof PageEvents;

export const PAGE_EVENT_SCHEMAS: { [K in PageEventName]: v.GenericSchema<unknown, PageEvents[K]> } = {
  choiceAddress: record({ data: addressSchema }),
  acceptAddress: record({ address: addressSchema }),
  acceptItem: record({ item: LearningItemSchema }),
};

/** Every event's name: the schema table names each one. */
export const PAGE_EVENT_NAMES = Object.keys(PAGE_EVENT_SCHEMAS) as PageEventName[];
