// Quantity updates of the cart lines. A line's updates go out one after another; taps made while
// one is on its way are folded into the next. A refused update puts the line back on the last
// quantity the server accepted (the page shows it at once, without a reload). A cart load never
// shows a quantity older than the user's: its answer may predate an update still on its way, or
// one that was accepted while the load ran.

export interface LineUpdate {
  shoppingCartId: number;
  goodsInfoId: number;
  goodsNum: number;
}

interface LineState {
  accepted: number;
  /** The update on its way, if any. */
  sending: LineUpdate | null;
  next: LineUpdate | null;
  /** The clock at this line's last accepted update. */
  acceptedAt: number;
}

export interface LineUpdater {
  /** The clock now: pass it to `remember` for a load that starts now. */
  mark(): number;
  /**
   * The lines of a load that started at `since` (the clock then; by default now). A line with an
   * update on its way, or one accepted since the load started, takes the user's quantity; the
   * others' quantities become the last accepted ones.
   */
  remember(lines: { shoppingCartId: number; goodsNum: number }[], since?: number): void;
  /** Sends a line's new quantity; `refused` gets the quantity to show again. */
  update(update: LineUpdate, refused: (accepted: number) => void): void;
  /** Forgets every line and sends nothing more of what waits (another customer's cart follows). */
  forget(): void;
}

export function createLineUpdater(send: (update: LineUpdate) => Promise<unknown>): LineUpdater {
  const lines = new Map<number, LineState>();
  /** Counts settled updates. */
  let clock = 0;

  function stateOf(id: number, fallback: number): LineState {
    let state = lines.get(id);
    if (!state) lines.set(id, (state = { accepted: fallback, sending: null, next: null, acceptedAt: -1 }));
    return state;
  }

  function run(state: LineState, update: LineUpdate, refused: (accepted: number) => void) {
    state.sending = update;
    send(update).then(
      () => {
        clock += 1;
        state.accepted = update.goodsNum;
        state.acceptedAt = clock;
        const next = state.next;
        state.next = null;
        state.sending = null;
        if (next) run(state, next, refused);
      },
      () => {
        clock += 1;
        state.next = null;
        state.sending = null;
        refused(state.accepted);
      },
    );
  }

  return {
    mark: () => clock,
    remember(loaded, since = clock) {
      for (const line of loaded) {
        const state = lines.get(line.shoppingCartId);
        if (!state) {
          lines.set(line.shoppingCartId, {
            accepted: line.goodsNum,
            sending: null,
            next: null,
            acceptedAt: -1,
          });
        } else if (state.sending) {
          line.goodsNum = (state.next ?? state.sending).goodsNum;
        } else if (state.acceptedAt > since) {
          line.goodsNum = state.accepted;
        } else {
          state.accepted = line.goodsNum;
        }
      }
    },
    update(update, refused) {
      const state = stateOf(update.shoppingCartId, update.goodsNum);
      if (state.sending) state.next = update;
      else run(state, update, refused);
    },
    forget() {
      for (const state of lines.values()) state.next = null;
      lines.clear();
    },
  };
}
