/*
 * Checks that the uploadImage module keeps addresses in upload order and deletes them by position.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';

describe('store module uploadImage', () => {
  it('appends, deletes one position and clears the uploaded addresses', () => {
    const store = createAppStore();
    store.commit('initGetImageList', 'a.png');
    store.commit('initGetImageList', 'b.png');
    store.commit('initGetImageList', 'c.png');
    store.commit('deleteImageList', 0);
    expect(store.getters.getImageData).toEqual(['b.png', 'c.png']);
    // A position of -1 must remove nothing, whereas a plain splice(-1, 1) would take the last
    // address, c.png.
    store.commit('deleteImageList', -1);
    expect(store.getters.getImageData).toEqual(['b.png', 'c.png']);
    store.commit('clearImageList');
    expect(store.getters.getImageData).toEqual([]);
  });
});
