// Quantity updates of the cart lines. A line's updates go out one after another; taps made while
// one is on its way are folded into the next. A refused update puts the line back on the last
// quantity the server accepted (the page shows it at once, without a reload).

export interface LineUpdate {
  shoppingCartId: number;
  goodsInfoId: number;
  goodsNum: number;
}

interface LineState {
  accepted: number;
  busy: boolean;
  next: LineUpdate | null;
}

export interface LineUpdater {
  /** The quantities of a fresh load, for lines without an update on its way. */
  remember(lines: { shoppingCartId: number; goodsNum: number }[]): void;
  /** Sends a line's new quantity; `refused` gets the quantity to show again. */
  update(update: LineUpdate, refused: (accepted: number) => void): void;
}

export function createLineUpdater(send: (update: LineUpdate) => Promise<unknown>): LineUpdater {
  const lines = new Map<number, LineState>();

  function stateOf(id: number, fallback: number): LineState {
    let state = lines.get(id);
    if (!state) lines.set(id, (state = { accepted: fallback, busy: false, next: null }));
    return state;
  }

  function run(state: LineState, update: LineUpdate, refused: (accepted: number) => void) {
    state.busy = true;
    send(update).then(
      () => {
        state.accepted = update.goodsNum;
        const next = state.next;
        state.next = null;
        if (next) run(state, next, refused);
        else state.busy = false;
      },
      () => {
        state.next = null;
        state.busy = false;
        refused(state.accepted);
      },
    );
  }

  return {
    remember(loaded) {
      for (const line of loaded) {
        const state = lines.get(line.shoppingCartId);
        if (!state) lines.set(line.shoppingCartId, { accepted: line.goodsNum, busy: false, next: null });
        else if (!state.busy) state.accepted = line.goodsNum;
      }
    },
    update(update, refused) {
      const state = stateOf(update.shoppingCartId, update.goodsNum);
      if (state.busy) state.next = update;
      else run(state, update, refused);
    },
  };
}
