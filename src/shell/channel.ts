// Listeners take whatever the page emits; typed at the two ends of the channel.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ChannelListener = (...args: any[]) => void;
type Listener = ChannelListener;

/** The event channel between a page and the page that opened it. */
export class PageChannel {
  private listeners = new Map<string, Set<Listener>>();
  /** Events sent before anyone listened, delivered to the first listener. */
  private held = new Map<string, unknown[][]>();

  constructor(events?: Record<string, Listener>) {
    for (const [name, fn] of Object.entries(events ?? {})) this.on(name, fn);
  }

  on(event: string, fn: Listener): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(fn);
    const waiting = this.held.get(event);
    if (waiting) {
      this.held.delete(event);
      for (const args of waiting) fn(...args);
    }
  }

  off(event: string, fn?: Listener): void {
    if (fn) this.listeners.get(event)?.delete(fn);
    else this.listeners.delete(event);
  }

  /**
   * Sends an event that the other end may not listen for yet (a page whose code is still loading):
   * with no listener it is held and handed to the first one that registers.
   */
  emitWhenHeard(event: string, ...args: unknown[]): void {
    if (this.listeners.get(event)?.size) {
      this.emit(event, ...args);
      return;
    }
    const waiting = this.held.get(event) ?? [];
    waiting.push(args);
    this.held.set(event, waiting);
  }

  emit(event: string, ...args: unknown[]): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(...args);
  }
}
