import * as v from 'valibot';
import type { PageEventName, PageEvents } from './pageEvents';

export type PageListener<K extends PageEventName> = (payload: PageEvents[K]) => void;
/** The opener's listeners on the channel of the page it opens. */
export type PageListeners = { [K in PageEventName]?: PageListener<K> };

/** One event's listeners, and what was sent for them before any listened. */
class EventSlot<K extends PageEventName> {
  readonly listeners = new Set<PageListener<K>>();
  held: PageEvents[K][] = [];
}

function eventSlots(): { [K in PageEventName]: EventSlot<K> } {
  return { choiceAddress: new EventSlot(), acceptAddress: new EventSlot(), acceptItem: new EventSlot() };
}

type PageEventReaders = { [K in PageEventName]?: v.GenericSchema<unknown, PageEvents[K]> };
const readers: PageEventReaders = {};

/** Gives an event its reader: the area that sends and receives it defines it once. */
export function definePageEvent<K extends PageEventName>(
  event: K,
  schema: v.GenericSchema<unknown, PageEvents[K]>,
): void {
  (readers as Record<K, v.GenericSchema<unknown, PageEvents[K]>>)[event] = schema;
}

/** The payload as its schema reads it; undefined when it cannot be read. */
function readPayload<K extends PageEventName>(event: K, payload: PageEvents[K]): PageEvents[K] | undefined {
  const schema = readers[event];
  if (!schema) throw new Error(`page event "${event}" has no reader`);
  const read = v.safeParse(schema, payload);
  return read.success ? read.output : undefined;
}

/**
 * The event channel between a page and the page that opened it. Each payload is read once, as
 * it is sent; one that cannot be read reaches no listener, as if it had not been sent.
 */
export class PageChannel {
  private slots = eventSlots();

  constructor(events: PageListeners = {}) {
    for (const event of Object.keys(events) as PageEventName[]) this.add(events, event);
  }

  private add<K extends PageEventName>(events: PageListeners, event: K): void {
    const fn = events[event];
    if (fn) this.on(event, fn);
  }

  on<K extends PageEventName>(event: K, fn: PageListener<K>): void {
    const slot = this.slots[event];
    slot.listeners.add(fn);
    // Events sent before anyone listened go to the first listener.
    const waiting = slot.held;
    slot.held = [];
    for (const payload of waiting) fn(payload);
  }

  off<K extends PageEventName>(event: K, fn?: PageListener<K>): void {
    const { listeners } = this.slots[event];
    if (fn) listeners.delete(fn);
    else listeners.clear();
  }

  /**
   * Sends an event that the other end may not listen for yet (a page whose code is still loading):
   * with no listener it is held and handed to the first one that registers.
   */
  emitWhenHeard<K extends PageEventName>(event: K, payload: PageEvents[K]): void {
    const read = readPayload(event, payload);
    if (!read) return;
    const slot = this.slots[event];
    if (slot.listeners.size) this.deliver(event, read);
    else slot.held.push(read);
  }

  emit<K extends PageEventName>(event: K, payload: PageEvents[K]): void {
    const read = readPayload(event, payload);
    if (read) this.deliver(event, read);
  }

  private deliver<K extends PageEventName>(event: K, payload: PageEvents[K]): void {
    for (const fn of [...this.slots[event].listeners]) fn(payload);
  }
}
