// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PlatformAnnouncement from '@/components/massageCenter/PlatformAnnouncement.vue';
import { formatMinuteTime } from '@/utils/serverTime';

// All tests here share one jsdom document, so whatever one of them leaves in the body is dropped
// before the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The plain paragraph comes first so that a test can tell sanitising from dropping the whole body.
 */
const HOSTILE =
  '<p>维护通知</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:alert(1)">详情</a><iframe src="https://evil.example"></iframe>';

describe('message bodies', () => {
  it('draws an announcement body sanitised: no script, handler, javascript link or frame', () => {
    const wrapper = mount(PlatformAnnouncement, {
      props: {
        selectInsideView: 1,
        data: { id: 1, title: 't', dataContent: HOSTILE, strReleaseDate: '2026-10-05 09:07' },
      },
    });
    // Handlers and link schemes are attributes, which a tag lookup can't find, so they are
    // searched for in the serialised html.
    const html = wrapper.html();
    expect(wrapper.text()).toContain('维护通知');
    expect(wrapper.find('script').exists()).toBe(false);
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('javascript:');
  });

  it('shows a letter body as plain text, markup and all', () => {
    const wrapper = mount(PlatformAnnouncement, {
      props: {
        selectInsideView: 4,
        data: {
          letterId: 9,
          letterTitle: '提醒',
          letterContent: '<b>注意</b> 资质到期',
          strCreateTime: '2026-10-10 10:10',
        },
      },
    });
    // No b element, together with the literal tags in the text, means the markup was escaped
    // rather than parsed.
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.text()).toContain('<b>注意</b> 资质到期');
  });
});

describe('the detail time', () => {
  // Epoch milliseconds, as a number or as digits, are built from a local date, so the rows hold in
  // every time zone. A readable text is cut to the minute, not rounded: 10:10:59 stays 10:10.
  it.each([
    [new Date(2026, 9, 5, 9, 7).getTime(), '2026-10-05 09:07'],
    [String(new Date(2026, 9, 5, 9, 7).getTime()), '2026-10-05 09:07'],
    ['2026-10-10 10:10', '2026-10-10 10:10'],
    ['2026-10-10 10:10:59', '2026-10-10 10:10'],
    ['', ''],
    ['garbage', ''],
  ])('%j → %j', (value, text) => {
    expect(formatMinuteTime(value)).toBe(text);
  });
});
