/**
 * Keeps answers in step with what is on screen: each new request outdates the ones
 * asked before it, whose answers are then dropped when they arrive.
 */
export function createLatestRequest() {
  let latest = 0;
  return {
    /** Starts a request; its ticket stays current until the next one starts. */
    start(): number {
      latest += 1;
      return latest;
    },
    /** The ticket of the latest request, to check an answer asked under it. */
    current(): number {
      return latest;
    },
    isCurrent(ticket: number): boolean {
      return ticket === latest;
    },
    /** Outdates every request in flight without starting one. */
    drop(): void {
      latest += 1;
    },
  };
}
