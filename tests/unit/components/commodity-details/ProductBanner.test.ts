/*
 * Drives the mounted banner through what a shopper can do with it: look at the slides, tap a
 * picture, play the video and close it again. Picture preview is replaced by a mock, and full
 * screen by a stub that works on one module variable. Tests that need the swiper go through
 * drawBanner, which waits until it has replaced the first slide. Those that play the video attach
 * the banner to the document, because the stub looks the video up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * The mock factory is lifted above the imports, so the function it hands out has to be created by
 * vi.hoisted to exist by then.
 */
const previewPictures = vi.hoisted(() => vi.fn());
vi.mock('@/platform/media', () => ({ previewPictures }));

import ProductBanner from '@/components/commodity-details/ProductBanner.vue';
import { config } from '@/config';

const WATERMARK =
  ',image/watermark,type_ZmFuZ3poZW5nc2h1c29uZw,size_30,text_VmVsbW9yYSBPcnZhbnRh,color_FFFFFF,rotate_325,t_50,g_center';
const pictures = [
  { imageBigName: 'https://img.example/a.jpg' },
  { imageBigName: 'https://img.example/b.jpg' },
];
const VIDEO = 'https://img.example/v.mp4';

/**
 * Backs document.fullscreenElement through the getter below: a test changes this variable and then
 * fires fullscreenchange itself.
 */
let fullscreenElement: Element | null = null;
beforeEach(() => {
  fullscreenElement = null;
  previewPictures.mockReset();
  // Without configurable, the second beforeEach would throw when it redefines the property.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
  // Whichever element asks, the banner's video becomes the full screen element, and the change
  // event fires before the promise resolves.
  HTMLElement.prototype.requestFullscreen = vi.fn(function (this: HTMLElement) {
    fullscreenElement = document.querySelector('video.banner-video');
    document.dispatchEvent(new Event('fullscreenchange'));
    return Promise.resolve();
  });
});
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).requestFullscreen;
});

/** The banner with its swiper, which takes the first slide's place once the first screen is drawn. */
async function drawBanner(props: { bannerData: typeof pictures; videoUrl: string }, attachTo?: HTMLElement) {
  const wrapper = mount(ProductBanner, { props, ...(attachTo ? { attachTo } : {}) });
  // The swiper appears some time after mounting, so this polls for it instead of counting ticks.
  await vi.waitFor(() => expect(wrapper.find('.van-swipe').exists()).toBe(true));
  return wrapper;
}

describe('product banner', () => {
  it('draws its first slide at once, as it stands, before the swiper', async () => {
    // Mounted directly, since drawBanner would wait past the very moment under test.
    const wrapper = mount(ProductBanner, { props: { bannerData: pictures, videoUrl: '' } });
    expect(wrapper.find('.van-swipe').exists()).toBe(false);
    expect(wrapper.find('[data-test="first-slide"] .banner__picture').attributes('src')).toBe(
      pictures[0].imageBigName + WATERMARK,
    );
    await wrapper.find('[data-test="first-slide"] .banner__slide').trigger('click');
    expect(previewPictures).toHaveBeenCalledWith({ urls: expect.any(Array), current: 0 });
    await vi.waitFor(() => expect(wrapper.find('[data-test="first-slide"]').exists()).toBe(false));
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(2);
  });

  // The video takes one slide of its own: two pictures and a video give 1/3, two pictures alone
  // 1/2.
  it.each([
    { videoUrl: VIDEO, counter: '1/3', slides: 3 },
    { videoUrl: '', counter: '1/2', slides: 2 },
  ])('with video "$videoUrl": $slides slides, counter $counter', async ({ videoUrl, counter, slides }) => {
    const wrapper = await drawBanner({ bannerData: pictures, videoUrl });
    expect(wrapper.find('.banner__counter').text()).toBe(counter);
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(slides);
  });

  it('starts its counter again when the slides change, so it never passes their number', async () => {
    const three = [...pictures, { imageBigName: 'https://img.example/c.jpg' }];
    const wrapper = await drawBanner({ bannerData: three, videoUrl: '' });
    // The swiper counts from 0, so index 2 reads as 3/3. With one picture left, a counter that
    // kept its index would read 3/1.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.banner__counter').text()).toBe('3/3');
    await wrapper.setProps({ bannerData: [pictures[0]] });
    expect(wrapper.find('.banner__counter').text()).toBe('1/1');
  });

  it('watermarks every picture, covers the video with its snapshot, and previews the watermarked list at the tapped picture', async () => {
    const wrapper = await drawBanner({ bannerData: pictures, videoUrl: VIDEO });
    const sources = wrapper.findAll('.banner__picture').map((img) => img.attributes('src'));
    expect(sources).toEqual([
      VIDEO + '?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto',
      pictures[0].imageBigName + WATERMARK,
      pictures[1].imageBigName + WATERMARK,
    ]);
    expect(wrapper.find('.banner__play').attributes('src')).toBe(
      `${config.imageHost}/static/commodity-details/play-btn.png`,
    );
    // Swiper item 2 is the second picture, because the video holds item 0. The preview list leaves
    // out the snapshot, so the same picture has index 1 there.
    await wrapper.findAll('.van-swipe-item')[2].trigger('click');
    expect(previewPictures).toHaveBeenCalledWith({ urls: sources.slice(1), current: 1 });
  });

  it('plays the video full screen and removes it when full screen ends', async () => {
    const wrapper = await drawBanner({ bannerData: pictures, videoUrl: VIDEO }, document.body);
    await wrapper.find('.banner__play').trigger('click');
    await vi.waitFor(() => expect(HTMLElement.prototype.requestFullscreen).toHaveBeenCalled());
    const video = wrapper.find('video.banner-video');
    expect(video.attributes()).toMatchObject({ src: VIDEO, controlslist: 'nofullscreen' });
    expect(wrapper.emitted('videoChange')).toEqual([[true]]);

    // Cleared before the event, so that a listener reading document.fullscreenElement finds full
    // screen already over.
    fullscreenElement = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    await wrapper.vm.$nextTick();
    expect(wrapper.find('video').exists()).toBe(false);
    expect(wrapper.emitted('videoChange')).toEqual([[true], [false]]);
    // An attached banner would otherwise stay in the document, where the stub's lookup in a later
    // test could find its elements.
    wrapper.unmount();
  });

  it.each([
    [
      'refuses full screen',
      () => (HTMLElement.prototype.requestFullscreen = vi.fn(() => Promise.reject(new TypeError('denied')))),
    ],
    ['has no full screen', () => delete (HTMLElement.prototype as Partial<HTMLElement>).requestFullscreen],
  ])('when the browser %s, the video plays on its mask, whose tap closes it', async (_name, noFullScreen) => {
    // Runs after beforeEach has installed the working stub and before the tap on play, so the
    // banner meets the browser without full screen.
    noFullScreen();
    const wrapper = await drawBanner({ bannerData: pictures, videoUrl: VIDEO }, document.body);
    await wrapper.find('.banner__play').trigger('click');
    // A zero timeout lets the rejected promise's handlers run before the video is looked for.
    await new Promise((done) => setTimeout(done));
    expect(wrapper.find('video.banner-video').exists()).toBe(true);
    await wrapper.find('.banner__mask').trigger('click');
    expect(wrapper.find('video').exists()).toBe(false);
    expect(wrapper.emitted('videoChange')).toEqual([[true], [false]]);
    wrapper.unmount();
  });
});
