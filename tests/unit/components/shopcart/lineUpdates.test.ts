/*
 * Checks the queue that sends cart quantity changes: each line has at most one update on its way,
 * and newer taps wait as a single latest value. remember() sets the accepted quantity a line falls
 * back to, update() sends or queues, and a refusal hands that quantity to the callback. The sender
 * is settled by hand, so each case decides when an answer arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLineUpdater, type LineUpdate } from '@/components/shopcart/lineUpdates';

/**
 * Records each call with its own switch: settle(true) resolves the promise, settle(false) rejects
 * it.
 */
function deferredSender() {
  const calls: { update: LineUpdate; settle: (ok: boolean) => void }[] = [];
  const send = (update: LineUpdate) =>
    new Promise<void>((resolve, reject) => {
      calls.push({ update, settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) });
    });
  return { calls, send };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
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
    await flush();
    // The 4 was never sent: 5 replaced it while 3 was on its way. The calls now read 3, 7, 5, so
    // index 2 is the folded one.
    expect(calls.map((c) => c.update.goodsNum)).toEqual([3, 7, 5]);
    calls[2].settle(true);
    await flush();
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
    await flush();
    updater.update(at(4), refused);
    updater.update(at(5), refused);
    calls[1].settle(false);
    await flush();
    // The fallback is 3, the last quantity accepted, not the 2 remembered at the start. The
    // waiting 5 is dropped too, so the count stays at two.
    expect(refused).toHaveBeenCalledWith(3);
    expect(calls).toHaveLength(2);
    // A reload while nothing is on its way resets the accepted quantity.
    updater.remember([{ shoppingCartId: 1, goodsNum: 9 }]);
    updater.update(at(10), refused);
    calls[2].settle(false);
    await flush();
    expect(refused).toHaveBeenLastCalledWith(9);
  });
});
