import type { Module } from 'vuex';

export interface UploadImageState {
  /** Addresses of the uploaded pictures, in the order their uploads answered. */
  imageList: string[];
}

export const uploadImage: Module<UploadImageState, unknown> = {
  state: () => ({ imageList: [] }),
};
