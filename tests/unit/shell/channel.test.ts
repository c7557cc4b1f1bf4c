/*
 * Tests the channel that carries events between pages, first its holding of events that have no
 * listener yet, then its reading of payloads. The two event modules are imported for their effects
 * alone, as nothing from them is named here. Delivery is synchronous throughout: the tests look at
 * the listeners straight after emitting or registering.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LearningItem } from '@/api/schemas/learning';
import { PageChannel } from '@/shell/channel';
import '@/features/address/addressEvents';
import '@/features/learningworld/learningEvents';
import type { Address } from '@/api/schemas/address';

/**
 * Records differ only in their id, and each call builds a new object, so the checks below compare
 * by content.
 */
const file = (lwId: number): LearningItem => ({
  lwId,
  lwName: '口腔种植操作规范',
  lwtName: '操作视频',
  lwType: '1',
  lwUrl: 'https://cdn.example.com/files/implant.mp4',
  lwCreateTime: '2024-03-01 10:00:00',
});

const address: Address = {
  addressId: 3002,
  addressName: '陈静',
  addressMoblie: '13957112233',
  isDefault: '0',
  province: { provinceId: 330000, provinceName: '浙江省' },
  city: { cityId: 330100, cityName: '杭州市' },
  district: { districtId: 330108, districtName: '滨江区' },
  addressDetail: '江南大道3850号',
};

describe('PageChannel.emitWhenHeard', () => {
  it('holds an event until the first listener registers, then delivers it once', () => {
    const channel = new PageChannel();
    channel.emitWhenHeard('acceptItem', { item: file(1) });
    channel.emitWhenHeard('acceptItem', { item: file(2) });
    const first = vi.fn();
    const second = vi.fn();
    channel.on('acceptItem', first);
    channel.on('acceptItem', second);
    // Both held events reach the first listener in the order they were sent, while it is being
    // registered. That empties the queue, so the second listener gets nothing.
    expect(first.mock.calls).toEqual([[{ item: file(1) }], [{ item: file(2) }]]);
    expect(second).not.toHaveBeenCalled();
  });

  it('goes straight to a listener that is already there', () => {
    const listener = vi.fn();
    const channel = new PageChannel({ acceptItem: listener });
    channel.emitWhenHeard('acceptItem', { item: file(1) });
    expect(listener).toHaveBeenCalledExactlyOnceWith({ item: file(1) });
  });
});

describe('PageChannel payloads', () => {
  it('reads a payload once for all its listeners, each listener getting the same record', () => {
    const got: unknown[] = [];
    const channel = new PageChannel({ choiceAddress: (event) => got.push(event.data) });
    channel.on('choiceAddress', (event) => got.push(event.data));
    // The added checked field has to come through the reading intact.
    channel.emit('choiceAddress', { data: { ...address, checked: true } });
    expect(got).toEqual([
      { ...address, checked: true },
      { ...address, checked: true },
    ]);
    // Two equal copies would pass the check above; this one needs the very same object. A listener
    // that changed the record would therefore change it for the others too.
    expect(got[0]).toBe(got[1]);
  });

  // What other pages hand over is not taken on trust: a record the address schema cannot read
  // reaches nobody, whether sent at once or held for a later listener.
  it.each([
    ['without an id', { ...address, addressId: undefined }],
    ['with a text id', { ...address, addressId: '3002' }],
    ['as a list', [address]],
  ])('drops an address %s', (_, data) => {
    // One listener covers both ways of sending: it is already registered for choiceAddress, while
    // acceptAddress is held until the call to on below. The casts only get the bad records past
    // the type checker.
    const listener = vi.fn();
    const channel = new PageChannel({ choiceAddress: listener });
    channel.emit('choiceAddress', { data: data as unknown as Address });
    channel.emitWhenHeard('acceptAddress', { address: data as unknown as Address });
    channel.on('acceptAddress', listener);
    expect(listener).not.toHaveBeenCalled();
  });
});
