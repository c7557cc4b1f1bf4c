// The events pages send each other over their channel, and the payload of each. Only types here:
// each event's reader (its schema) is given by the area that sends and receives it, so the records'
// schemas load with those pages, not with the shell.
import type { Address } from '@/api/schemas/address';
import type { LearningItem } from '@/api/schemas/learning';

export interface PageEvents {
  /** The choice page's address, back to the page that opened it. */
  choiceAddress: { data: Address };
  /** An address of the list, to the form it opens in edit mode. */
  acceptAddress: { address: Address };
  /** A learning file, to the page that plays or shows it. */
  acceptItem: { item: LearningItem };
}

export type PageEventName = keyof PageEvents;
