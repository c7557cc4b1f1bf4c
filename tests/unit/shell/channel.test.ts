/*
 * Pins what PageChannel does with an event emitted before any listener exists, and with one
 * emitted after.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageChannel } from '@/shell/channel';

describe('PageChannel.emitWhenHeard', () => {
  it('holds an event until the first listener registers, then delivers it once', () => {
    const channel = new PageChannel();
    // Both events wait in emission order: first receives 1, then 2, on registering. The queue is
    // empty by the time second registers.
    channel.emitWhenHeard('acceptItem', { item: 1 });
    channel.emitWhenHeard('acceptItem', { item: 2 });
    const first = vi.fn();
    const second = vi.fn();
    channel.on('acceptItem', first);
    channel.on('acceptItem', second);
    expect(first.mock.calls).toEqual([[{ item: 1 }], [{ item: 2 }]]);
    expect(second).not.toHaveBeenCalled();
  });

  it('goes straight to a listener that is already there', () => {
    const listener = vi.fn();
    const channel = new PageChannel({ acceptItem: listener });
    // A handler passed to the constructor counts as registered.
    channel.emitWhenHeard('acceptItem', 'x');
    expect(listener).toHaveBeenCalledExactlyOnceWith('x');
  });
});
