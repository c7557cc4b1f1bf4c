/*
 * Checks how quantity taps in the cart are sent and how a cart load is merged with them. Each line
 * has at most one update on its way; later taps wait and fold into the newest. The updater also
 * remembers the last accepted quantity, which a refusal hands back. A load takes a mark when it
 * starts and passes it to `remember` with its answer, so that newer taps win over older loaded
 * numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createLineUpdater, type LineUpdate } from '@/features/shopcart/lineUpdates';

/**
 * Each send is recorded and stays pending until the test settles it, which lets a case act while
 * an update is on its way.
 */
function deferredSender() {
  const calls: { update: LineUpdate; settle: (ok: boolean) => void }[] = [];
  const send = (update: LineUpdate) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ update, settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) });
    });
  return { calls, send };
}

const at = (goodsNum: number, shoppingCartId = 1): LineUpdate => ({
  shoppingCartId,
  goodsInfoId: 10,
  goodsNum,
});

describe('line quantity updates', () => {
  it('sends one line after another, folding taps made meanwhile into the latest', async () => {
    const { calls, send } = deferredSender();
    const updater = createLineUpdater(send);
    updater.remember([{ shoppingCartId: 1, goodsNum: 2 }]);
    const refused = vi.fn();
    updater.update(at(3), refused);
    updater.update(at(4), refused);
    updater.update(at(5), refused);
    // Another line does not wait for this one.
    updater.update(at(7, 2), refused);
    expect(calls.map((c) => c.update)).toEqual([at(3), at(7, 2)]);
    calls[0].settle(true);
    await flushPromises();
    expect(calls.map((c) => c.update.goodsNum)).toEqual([3, 7, 5]);
    calls[2].settle(true);
    await flushPromises();
    expect(calls).toHaveLength(3);
    expect(refused).not.toHaveBeenCalled();
  });

  it('a refusal gives back the last accepted quantity and drops what waited behind it', async () => {
    const { calls, send } = deferredSender();
    const updater = createLineUpdater(send);
    updater.remember([{ shoppingCartId: 1, goodsNum: 2 }]);
    const refused = vi.fn();
    updater.update(at(3), refused);
    calls[0].settle(true);
    await flushPromises();
    updater.update(at(4), refused);
    updater.update(at(5), refused);
    calls[1].settle(false);
    await flushPromises();
    // The accepted 3 replaced the remembered 2, so the refusal of 4 returns 3. The waiting 5 is
    // dropped and no third call follows.
    expect(refused).toHaveBeenCalledWith(3);
    expect(calls).toHaveLength(2);
    // A reload while nothing is on its way resets the accepted quantity.
    updater.remember([{ shoppingCartId: 1, goodsNum: 9 }]);
    updater.update(at(10), refused);
    calls[2].settle(false);
    await flushPromises();
    expect(refused).toHaveBeenLastCalledWith(9);
  });
});

describe('a cart load beside quantity updates', () => {
  type Updater = ReturnType<typeof createLineUpdater>;
  /** Taps on a line showing 2, then the mark of a load that starts (its answer says 2). */
  type Case = [string, (updater: Updater, settle: (ok: boolean) => Promise<void>) => Promise<number>, number];
  // Each `act` returns the mark of the load, and the number after it is the quantity the line must
  // show although the load says 2.
  it.each<Case>([
    [
      'the update is still on its way',
      async (updater) => {
        updater.update(at(3), vi.fn());
        return updater.mark();
      },
      3,
    ],
    [
      'a second tap waits behind it',
      async (updater) => {
        updater.update(at(3), vi.fn());
        updater.update(at(4), vi.fn());
        return updater.mark();
      },
      4,
    ],
    [
      'it was accepted while the load ran',
      async (updater, settle) => {
        updater.update(at(3), vi.fn());
        // The mark comes before the acceptance, so the load's 2 may have been read before the 3
        // was stored; the 3 wins.
        const since = updater.mark();
        await settle(true);
        return since;
      },
      3,
    ],
  ])('%s: the load does not show the older quantity', async (_name, act, shown) => {
    const { calls, send } = deferredSender();
    const updater = createLineUpdater(send);
    updater.remember([{ shoppingCartId: 1, goodsNum: 2 }]);
    const since = await act(updater, async (ok) => {
      calls[0].settle(ok);
      await flushPromises();
    });
    // `remember` corrects the loaded lines in place, so the same array is checked afterwards.
    const loaded = [{ shoppingCartId: 1, goodsNum: 2 }];
    updater.remember(loaded, since);
    expect(loaded[0].goodsNum).toBe(shown);
  });

  it.each([
    ['accepted before the load started', true, false],
    ['refused while the load ran', false, true],
  ])(
    'an update %s leaves the load its own quantity, which becomes the accepted one',
    async (_name, ok, during) => {
      const { calls, send } = deferredSender();
      const updater = createLineUpdater(send);
      updater.remember([{ shoppingCartId: 1, goodsNum: 2 }]);
      const refused = vi.fn();
      updater.update(at(3), refused);
      let since = updater.mark();
      calls[0].settle(ok);
      await flushPromises();
      // Taking a new mark after the acceptance makes the load the later of the two, so its 5
      // stands. In the refused row the old mark is kept, and the refused 3 must not override the
      // load.
      if (!during) since = updater.mark();
      const loaded = [{ shoppingCartId: 1, goodsNum: 5 }];
      updater.remember(loaded, since);
      expect(loaded[0].goodsNum).toBe(5);
      // The accepted quantity can't be read directly; refusing 6 reveals it through the callback,
      // which gets 5.
      updater.update(at(6), refused);
      calls[1].settle(false);
      await flushPromises();
      expect(refused).toHaveBeenLastCalledWith(5);
    },
  );

  // The 3 already sent can't be recalled; accepting it must not release the waiting 4.
  it('forget: what waits behind an update on its way is not sent', async () => {
    const { calls, send } = deferredSender();
    const updater = createLineUpdater(send);
    updater.update(at(3), vi.fn());
    updater.update(at(4), vi.fn());
    updater.forget();
    calls[0].settle(true);
    await flushPromises();
    expect(calls).toHaveLength(1);
  });
});
