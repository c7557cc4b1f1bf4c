/**
 * Keeps the browser's history in step with the page stack: one history entry per
 * stacked page, the address bar showing the top page as "#/pages/...". The browser's
 * back button then acts as the system back, and on the bottom page it leaves the app.
 *
 * Entries carry the run that wrote them. A restart on an address the app did not make
 * (typed, or an entry of an earlier load) starts a new run, so the entries left behind
 * no longer match any live page: reaching one restarts the app on its address.
 */

const newRun = () => Math.random().toString(36).slice(2);
let run = newRun();
/** How long to wait for the browser to report a history.go() we started. */
const GO_SETTLE_MS = 400;

interface EntryState {
  halvion: number;
  session: string;
}

export interface HistoryListener {
  /** the user went back `count` entries */
  back(count: number): void;
  /** an entry that is not part of this run (address typed, old entry after a reload) */
  foreign(url: string): void;
}

let index = 0;
let expectedPops = 0;
let popResolvers: (() => void)[] = [];
let queue: Promise<void> = Promise.resolve();
let listener: HistoryListener | null = null;
let enabled = false;

function hashOf(url: string): string {
  return `#${url}`;
}

function state(i: number): EntryState {
  return { halvion: i, session: run };
}

function enqueue(op: () => void | Promise<void>): void {
  queue = queue.then(op).catch((err) => console.error('[history]', err));
}

function waitForPop(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      popResolvers = popResolvers.filter((r) => r !== done);
      expectedPops = Math.max(0, expectedPops - 1);
      resolve();
    }, GO_SETTLE_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    popResolvers.push(done);
  });
}

function onPopState(event: PopStateEvent): void {
  if (expectedPops > 0) {
    expectedPops--;
    popResolvers.shift()?.();
    return;
  }
  const st = event.state as EntryState | null;
  const url = location.hash.replace(/^#/, '') || '/';
  if (!st || st.session !== run) {
    run = newRun();
    index = 0;
    history.replaceState(state(0), '', hashOf(url));
    listener?.foreign(url);
    return;
  }
  if (st.halvion < index) {
    const count = index - st.halvion;
    index = st.halvion;
    listener?.back(count);
  } else if (st.halvion > index) {
    // There is no page to go forward to: undo the browser's forward step.
    const steps = st.halvion - index;
    expectedPops++;
    history.go(-steps);
  }
}

export function startHistory(initialUrl: string, l: HistoryListener): void {
  listener = l;
  enabled = typeof window !== 'undefined' && typeof history !== 'undefined';
  if (!enabled) return;
  index = 0;
  history.replaceState(state(0), '', hashOf(initialUrl));
  window.addEventListener('popstate', onPopState);
}

export function stopHistory(): void {
  if (enabled) window.removeEventListener('popstate', onPopState);
  enabled = false;
  listener = null;
}

export function historyPush(url: string): void {
  if (!enabled) return;
  enqueue(() => {
    index++;
    history.pushState(state(index), '', hashOf(url));
  });
}

export function historyReplace(url: string): void {
  if (!enabled) return;
  enqueue(() => history.replaceState(state(index), '', hashOf(url)));
}

/** Goes back `count` entries without the shell reacting, then optionally replaces the entry reached. */
export function historyBack(count: number, replaceWith?: string): void {
  if (!enabled) return;
  enqueue(async () => {
    const steps = Math.min(count, index);
    if (steps > 0) {
      expectedPops++;
      const popped = waitForPop();
      history.go(-steps);
      await popped;
      index -= steps;
    }
    if (replaceWith !== undefined) history.replaceState(state(index), '', hashOf(replaceWith));
  });
}

/** Resolves once every queued history change has been applied (tests). */
export function historySettled(): Promise<void> {
  return queue;
}
