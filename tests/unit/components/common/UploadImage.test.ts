/*
 * Takes the picture uploader from choosing a file to the request, the tiles and the store. The
 * platform's picture functions are mocked: a test puts a file in picked, and compressed notes the
 * size of each file that went through compression. Uploads go to the mock API, whose recorded
 * requests show what was sent. pick performs the whole choice, and mountUploader returns the store
 * beside the wrapper because uploaded pictures are kept there as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { closeToast } from 'vant';
import UploadImage from '@/components/common/UploadImage.vue';
import { createAppStore } from '@/store';
import { installMockApi, uninstallMockApi, type InstalledMockApi } from '../../helpers/mockApi';
import { toastText } from '../../helpers/app';
import { pictureFile } from '../../helpers/pictures';

/**
 * The mock factory below is lifted above this line, which works because it reads picked and
 * compressed inside functions that run later.
 */
const picked: { file: File | null } = { file: null };
const compressed: number[] = [];

vi.mock('@/platform/picture', () => ({
  choosePicture: async () => picked.file,
  compressPicture: async (file: File) => {
    compressed.push(file.size);
    // The changed name is what lets a test tell a compressed upload from an original one.
    return pictureFile('small.jpg', { kind: 'image/jpeg', size: 1024 });
  },
}));

let api: InstalledMockApi;
let token: string;

beforeEach(() => {
  api = installMockApi();
  token = api.signIn();
  // Emptied in place, since the mock keeps writing to this same array.
  compressed.length = 0;
});

afterEach(() => {
  // Closes every open toast, so that a message of one test isn't read by the next, which may
  // expect none.
  closeToast(true);
  uninstallMockApi();
  localStorage.clear();
  document.body.innerHTML = '';
});

/**
 * Other types keep the name proof.png, so a refusal can't be due to the file name.
 */
const sized = (size: number, type = 'image/png') =>
  type === 'image/png'
    ? pictureFile('proof.png', { size })
    : new File([new Uint8Array(size)], 'proof.png', { type });

function mountUploader(
  props: { url: string; argumentsName: string; orderId?: number | string; orderGoodsId?: number },
  store = createAppStore(),
) {
  const wrapper = mount(UploadImage, { props, global: { plugins: [store] }, attachTo: document.body });
  return { wrapper, store };
}

async function pick(wrapper: ReturnType<typeof mountUploader>['wrapper'], file: File) {
  picked.file = file;
  await wrapper.find('[data-test="upload-add"]').trigger('click');
  // Choosing, compressing and uploading are separate asynchronous steps, and one flush may not
  // reach the end of the chain.
  for (let i = 0; i < 10; i++) await flushPromises();
}

describe('the picture uploader', () => {
  // The limit is 5 × 1024 × 1024 = 5242880 bytes: one byte less goes out unchanged, and exactly
  // that size is compressed. 20971520 is 20 MB to the byte and still accepted.
  it.each([
    [5242879, 'sent as it is', false],
    [5242880, 'compressed', true],
    [20971520, 'compressed', true],
  ])('a picture of %i bytes is %s, carrying the token', async (size, _, compress) => {
    const { wrapper, store } = mountUploader({
      url: '/back/uploadDocument.htm',
      argumentsName: 'uploadDocument',
    });
    await pick(wrapper, sized(size));
    await vi.waitFor(() => expect(api.requests('/back/uploadDocument.htm')).toHaveLength(1));
    const [sent] = api.requests('/back/uploadDocument.htm');
    expect(sent.authorization).toBe(token);
    // The mock API records a file as "file:" and its name.
    expect(sent.body).toEqual({ uploadDocument: compress ? 'file:small.jpg' : 'file:proof.png' });
    expect(compressed).toEqual(compress ? [size] : []);
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="upload-tile"]')).toHaveLength(1));
    expect(store.getters.getImageData).toHaveLength(1);
  });

  it('refuses a picture one byte over 20 MB and a file that is not a picture, sending nothing', async () => {
    const { wrapper } = mountUploader({ url: '/back/uploadDocument.htm', argumentsName: 'uploadDocument' });
    await pick(wrapper, sized(20971521));
    await vi.waitFor(() => expect(toastText()).toBe('图片大小不能超过20M'));
    await pick(wrapper, sized(2048, 'application/pdf'));
    await vi.waitFor(() => expect(toastText()).toBe('请选择图片文件'));
    // Checked after both toasts have appeared, so each refusal has already been decided.
    expect(api.requests('/back/uploadDocument.htm')).toEqual([]);
    expect(compressed).toEqual([]);
  });

  it('keeps share pictures with their names; a deleted tile leaves the store with the others', async () => {
    const { wrapper, store } = mountUploader({
      url: '/order/share/upload.htm',
      argumentsName: 'shareFile',
      orderGoodsId: 5,
    });
    await pick(wrapper, sized(100));
    await pick(wrapper, sized(200));
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="upload-tile"]')).toHaveLength(2));
    const [first, second] = store.getters.getImageData as string[];
    expect(api.requests('/order/share/upload.htm')[0].body).toEqual({
      shareFile: 'file:proof.png',
      orderGoodsId: '5',
    });
    await wrapper.findAll('[data-test="upload-delete"]')[0].trigger('click');
    expect(wrapper.findAll('[data-test="upload-tile"]')).toHaveLength(1);
    expect(store.getters.getImageData).toEqual([second]);
    // Were the two entries equal, the check above could not tell which of them had been deleted.
    expect(first).not.toBe(second);
  });

  it('asks its host to reload after a payment proof, adding no tile; a refused one changes nothing', async () => {
    // This is the mock database's own record, so changing it later in the test changes how the
    // server treats the next upload.
    const order = api.db.orders.find((o) => o.orderStatus === '0' && o.orderLinePay === '2')!;
    const { wrapper } = mountUploader({
      url: '/uploadPaymentDocument.htm',
      argumentsName: 'pdFile',
      orderId: order.orderId,
    });
    await pick(wrapper, sized(100));
    await vi.waitFor(() => expect(wrapper.emitted('proofUploaded')).toHaveLength(1));
    expect(wrapper.findAll('[data-test="upload-tile"]')).toHaveLength(0);
    expect(api.requests('/uploadPaymentDocument.htm')[0].body).toEqual({
      orderId: String(order.orderId),
      pdFile: 'file:proof.png',
    });
    order.orderStatus = '4';
    await pick(wrapper, sized(100));
    // Waiting for the second request matters: without it, the count of one event below would hold
    // before anything had been sent.
    await vi.waitFor(() => expect(api.requests('/uploadPaymentDocument.htm')).toHaveLength(2));
    await flushPromises();
    expect(wrapper.emitted('proofUploaded')).toHaveLength(1);
    expect(toastText()).toBe('');
  });

  it('empties the store when mounted, and ignores an answer that comes after it is gone', async () => {
    const store = createAppStore();
    // Leaves a picture in the store as an earlier page might, to show that mounting clears it.
    store.commit('initGetImageList', 'left-over.png');
    const { wrapper } = mountUploader(
      { url: '/back/uploadDocument.htm', argumentsName: 'uploadDocument' },
      store,
    );
    expect(store.getters.getImageData).toEqual([]);
    api.db.faults.push({ mode: 'slow', ms: 50, path: '/back/uploadDocument.htm', times: 1 });
    picked.file = sized(100);
    await wrapper.find('[data-test="upload-add"]').trigger('click');
    // The answer is held back for 50 ms, so the uploader is gone by the time it comes.
    wrapper.unmount();
    await api.answered();
    await flushPromises();
    // Proves that the upload did go out, so the empty store comes from the ignored answer and not
    // from a tap that sent nothing.
    expect(api.requests('/back/uploadDocument.htm')).toHaveLength(1);
    expect(store.getters.getImageData).toEqual([]);
  });
});
