/*
 * Checks the device helpers against faked browser values: window width, user agent, online state
 * and anchor clicks. The platform can also be forced by an override held in the module, which
 * outlives a test unless it is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import {
  callPhone,
  deviceInfo,
  designToPx,
  networkType,
  platformFromUserAgent,
  setPlatformOverride,
} from '@/platform/device';

// Spies on window, navigator and the anchor prototype are shared by the whole file, so they are
// undone here even after a failed test.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformOverride(null);
});

describe('device', () => {
  it('makes a device id once and keeps it in storage', () => {
    const first = deviceInfo().deviceId;
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(localStorage.getItem(config.deviceIdKey)).toBe(first);
    expect(deviceInfo().deviceId).toBe(first);
  });

  it('turns design units into pixels of the window width', () => {
    // A design is 750 units wide, so at 375 px one unit is half a pixel; 95 gives 47.5, unrounded.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    expect(designToPx(750)).toBe(375);
    expect(designToPx(95)).toBe(47.5);
  });

  // The touch points decide the Macintosh case: an iPad can send a desktop Mac user agent, and 5
  // touch points reveal it.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 0, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 0, 'web'],
  ])('reads the platform from %s', (userAgent, touchPoints, platform) => {
    expect(platformFromUserAgent(userAgent, touchPoints)).toBe(platform);
  });

  it('lets tests choose the platform', () => {
    setPlatformOverride('ios');
    expect(deviceInfo().platform).toBe('ios');
  });

  it('answers "none" while offline', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(networkType()).resolves.toBe('none');
    online.mockReturnValue(true);
    await expect(networkType()).resolves.not.toBe('none');
  });

  it('dials only the phone characters of a number', () => {
    const opened: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.getAttribute('href') ?? '');
    });
    // The space is dropped and # is escaped as %23. The second text keeps only its digit 1, and
    // the third has nothing to dial, so no link is clicked: three calls, two entries.
    callPhone('400-820 1234#5');
    callPhone('javascript:alert(1)');
    callPhone('<b></b>');
    expect(opened).toEqual(['tel:400-8201234%235', 'tel:1']);
  });
});
