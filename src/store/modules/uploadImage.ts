import type { Module } from 'vuex';

export interface UploadImageState {
  /** Addresses of the uploaded pictures, in the order their uploads answered. */
  imageList: string[];
}

// Written only by the picture uploader; the return and evaluation forms read getImageData.
export const uploadImage: Module<UploadImageState, unknown> = {
  state: () => ({ imageList: [] }),
  getters: {
    getImageData: (state) => state.imageList,
  },
  mutations: {
    initGetImageList(state, address: string) {
      state.imageList.push(address);
    },
    clearImageList(state) {
      state.imageList = [];
    },
    deleteImageList(state, position: number) {
      if (Number.isInteger(position) && position >= 0) state.imageList.splice(position, 1);
    },
  },
};
