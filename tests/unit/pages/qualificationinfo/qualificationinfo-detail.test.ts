/*
 * Checks how the qualification form loads its stored record and how it uploads licence pictures,
 * with request faults used to lose a load or an upload. File picking is mocked: a test sets the
 * shared picked file, taps the add button of the hospital licence and then watches the request
 * log, the toast and the picture count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountApp, settle, toastText, top, unmountApp, type MountedApp } from '../../helpers/app';
import { pictureFile } from '../../helpers/pictures';

const picked: { file: File | null } = { file: null };

vi.mock('@/platform/picture', () => ({
  choosePicture: async () => picked.file,
  // Returns the file unchanged, so what the test picked is what the page goes on to check and
  // upload.
  shrinkPicture: async (file: File) => file,
}));

afterEach(unmountApp);

const LOAD = '/qualification/initQualificationInfo.htm';
const UPLOAD = '/qualification/upload.htm';

const hospital = () => top().find('[data-licence="hospital"]');
const hospitalPictures = () => hospital().findAll('[data-test="licence-picture"]');

async function open(firstLoad?: 'drop'): Promise<MountedApp['api']> {
  const { api } = mountApp({
    url: '/pages/qualificationinfo/qualificationinfo-detail',
    signedIn: true,
    // The fault is queued while the app is being prepared, so it is in place for the page's first
    // load.
    prepare: ({ api }) => {
      if (firstLoad) api.db.faults.push({ mode: firstLoad, ms: 0, path: LOAD, times: 1 });
    },
  });
  await settle();
  return api;
}

describe('the qualification form', () => {
  it('says a failed load with a retry, and the retry fills the form with the stored record', async () => {
    const api = await open('drop');
    await vi.waitFor(() => expect(top().text()).toContain('资质信息加载失败'));
    await top().find('[data-test="state-retry"]').trigger('click');
    await vi.waitFor(() =>
      expect(top().find('input[name="companyName"]').element).toHaveProperty(
        'value',
        '杭州华齿口腔诊所有限公司',
      ),
    );
    expect(top().text()).not.toContain('资质信息加载失败');
    // One failed load and one retry.
    expect(api.requests(LOAD)).toHaveLength(2);
    expect(hospitalPictures()).toHaveLength(1);
  });

  it('a lost upload adds nothing and shows nothing; the next one adds its picture and fills the box', async () => {
    const api = await open();
    await vi.waitFor(() => expect(hospitalPictures()).toHaveLength(1));
    picked.file = pictureFile('licence.png');

    api.db.faults.push({ mode: 'drop', ms: 0, path: UPLOAD, times: 1 });
    await hospital().find('[data-test="add-picture"]').trigger('click');
    await vi.waitFor(() => expect(api.requests(UPLOAD)).toHaveLength(1));
    // The request is logged before its failure reaches the page; settling first keeps the checks
    // below from passing too early.
    await settle();
    expect(hospitalPictures()).toHaveLength(1);
    expect(toastText()).toBe('');
    // The button must be usable again after the loss, or the second try could not start.
    expect(hospital().find('[data-test="add-picture"]').attributes('disabled')).toBeUndefined();

    await hospital().find('[data-test="add-picture"]').trigger('click');
    await vi.waitFor(() => expect(toastText()).toBe('上传成功'));
    expect(hospitalPictures()).toHaveLength(2);
    // The stored picture and the new one make two, which fills the box, so the add button goes
    // away.
    expect(hospital().find('[data-test="add-picture"]').exists()).toBe(false);
  });

  it('a file that is no picture is refused with its toast and never sent', async () => {
    const api = await open();
    await vi.waitFor(() => expect(hospitalPictures()).toHaveLength(1));
    // Both the name and the type say PNG while the content is SVG text, so only a look at the
    // content itself can refuse this file.
    picked.file = new File(['<svg onload="1"/>'], 'licence.png', { type: 'image/png' });
    await hospital().find('[data-test="add-picture"]').trigger('click');
    await vi.waitFor(() => expect(toastText()).toBe('请选择图片文件'));
    expect(api.requests(UPLOAD)).toEqual([]);
    expect(hospitalPictures()).toHaveLength(1);
  });
});
