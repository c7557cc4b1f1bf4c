/*
 * Exercises the media permission check end to end against a faked platform and permission backend,
 * and reads its effects from the result, the backend spies and the real DOM. Each test installs
 * its phone first, then calls the check, then flushes promises before it looks for the dialog,
 * because the check resolves without waiting for the prompt. The platform override, the backend
 * and the document are shared by the tests, so the hook after each test closes the dialog and
 * resets both settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { flushPromises } from '@vue/test-utils';
import { setPlatformOverride, type Platform } from '@/platform/device';
import {
  setPermissionBackend,
  type AndroidPermissionAnswer,
  type PermissionBackend,
} from '@/platform/permission';
import { checkMediaPermission } from '@/features/common/mediaPermission';

// A phone whose permission answers each test chooses.
function fakePhone(platform: Platform, answers: Partial<PermissionBackend> = {}) {
  // By default both iOS statuses read 3, which counts as allowed, and the Android request grants
  // whatever it is asked for. The answers are spread last, so a test replaces only the members it
  // cares about. Call counts can be checked only on members that are spies, so a test that needs
  // them passes its own vi.fn.
  const phone = {
    cameraStatus: vi.fn(async () => 3 as const),
    photoLibraryStatus: vi.fn(async () => 3 as const),
    requestAndroidPermissions: vi.fn(async (permissions: string[]) => answer({ granted: permissions })),
    openAppSettings: vi.fn(),
    ...answers,
  };
  setPlatformOverride(platform);
  setPermissionBackend(phone);
  return phone;
}

function answer(lists: Partial<AndroidPermissionAnswer>): AndroidPermissionAnswer {
  // The given lists override three empty ones, so answer({}) stands for a reply that mentions no
  // permission at all.
  return { granted: [], deniedPresent: [], deniedAlways: [], ...lists };
}

function visibleDialog(): HTMLElement | null {
  const dialog = document.querySelector<HTMLElement>('.van-dialog');
  // A closed dialog can stay in the document with display none, so finding the element is not
  // enough to call it visible.
  return dialog && dialog.style.display !== 'none' ? dialog : null;
}

function notice(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.permission-notice');
}

beforeEach(() => {
  // Fixes the screen width for the tests in this file; restoreAllMocks in the hook below puts the
  // real getter back.
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(375);
});

afterEach(async () => {
  closeDialog();
  // The dialog's closing transition ends before the next test looks for a dialog.
  await vi.waitFor(() => expect(visibleDialog()).toBeNull());
  // Both settings live outside the test, so without these resets the next test would start with
  // this one's phone.
  setPlatformOverride(null);
  setPermissionBackend(null);
  vi.restoreAllMocks();
});

describe('checkMediaPermission on iOS', () => {
  it('with the defaults lets "album" through without reading any status', async () => {
    // Status 2 would refuse the album if it were read, as the table below shows, so the true
    // result proves that the default call skips the status.
    const phone = fakePhone('ios', { photoLibraryStatus: vi.fn(async () => 2 as const) });
    expect(await checkMediaPermission('album')).toBe(true);
    expect(phone.photoLibraryStatus).not.toHaveBeenCalled();
    expect(visibleDialog()).toBeNull();
  });

  // The two kinds judge status 0 differently: it lets the camera through but refuses the album.
  it.each([
    ['camera', 0, true],
    ['camera', 3, true],
    ['camera', 1, false],
    ['camera', 2, false],
    ['album', 3, true],
    ['album', 0, false],
    ['album', 2, false],
  ] as const)('%s with status %i when checked: %s', async (kind, status, allowed) => {
    fakePhone('ios', { cameraStatus: async () => status, photoLibraryStatus: async () => status });
    expect(await checkMediaPermission(kind, true)).toBe(allowed);
    await flushPromises();
    const name = kind === 'camera' ? '相机' : '相册';
    // textContent runs the title, the message and the two button labels together without
    // separators. With no visible dialog the expression falls back to the empty text that the
    // allowed rows expect.
    expect(visibleDialog()?.textContent ?? '').toBe(
      allowed ? '' : `温馨提示您已拒绝${name}授权,请开启${name}权限取消去设置`,
    );
  });
});

describe('checkMediaPermission on Android', () => {
  // The made-up name 'p' is enough for a grant, so the outcome follows from which lists are
  // filled, not from the names in them. A reply that lists nothing is a refusal, and a denial
  // outweighs a grant in the same reply.
  it.each([
    ['granted (1)', answer({ granted: ['p'] }), true],
    ['denied this time (0)', answer({ deniedPresent: ['p'] }), false],
    ['denied for ever (-1)', answer({ deniedAlways: ['p'] }), false],
    ['nothing listed (0)', answer({}), false],
    ['granted and denied: the later list wins', answer({ granted: ['p'], deniedAlways: ['p'] }), false],
  ])('answer %s', async (_name, reply, allowed) => {
    fakePhone('android', { requestAndroidPermissions: async () => reply });
    expect(await checkMediaPermission('camera')).toBe(allowed);
    await flushPromises();
    // A refusal of any of these sorts also brings up the prompt, and a grant shows none.
    expect(!!visibleDialog()).toBe(!allowed);
  });

  it("asks for the kind's one permission with its notice on screen, and hides the notice after", async () => {
    // Holds the resolver of the pending request, so the test decides when the phone answers and
    // can look at the screen before that.
    let release!: (a: AndroidPermissionAnswer) => void;
    const phone = fakePhone('android', {
      requestAndroidPermissions: vi.fn(() => new Promise<AndroidPermissionAnswer>((r) => (release = r))),
    });
    // Not awaited here: the check cannot finish until release is called further down, so awaiting
    // it now would hang the test.
    const result = checkMediaPermission('album');
    await flushPromises();
    expect(phone.requestAndroidPermissions).toHaveBeenCalledWith([
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(notice()?.textContent).toContain('Orvanta牙科提供服务时需申请以下权限');
    expect(notice()?.textContent).toContain('Halvion需要申请相册权限');
    expect(document.querySelector('.permission-notice-mask')).not.toBeNull();

    release(answer({ granted: ['android.permission.WRITE_EXTERNAL_STORAGE'] }));
    expect(await result).toBe(true);
    expect(notice()).toBeNull();
    expect(document.querySelector('.permission-notice-mask')).toBeNull();
  });

  it('a camera denied for ever resolves false while the prompt is still open; "去设置" opens the settings', async () => {
    const phone = fakePhone('android', {
      requestAndroidPermissions: async () => answer({ deniedAlways: ['c'] }),
    });
    // This await returns although nobody has touched the dialog, so callers get their answer
    // without waiting for the user's choice.
    expect(await checkMediaPermission('camera')).toBe(false);
    await flushPromises();
    const dialog = visibleDialog()!;
    expect(dialog.textContent).toContain('您已拒绝相机授权,请开启相机权限');
    // Checked before the tap, so that the single call counted below can come only from the confirm
    // button.
    expect(phone.openAppSettings).not.toHaveBeenCalled();
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await flushPromises();
    expect(phone.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('cancelling the prompt opens nothing', async () => {
    const phone = fakePhone('android', {
      requestAndroidPermissions: async () => answer({ deniedPresent: ['c'] }),
    });
    await checkMediaPermission('camera');
    await flushPromises();
    visibleDialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click();
    await flushPromises();
    expect(phone.openAppSettings).not.toHaveBeenCalled();
  });

  it('a failed request counts as a refusal and hides the notice', async () => {
    // A rejected Android request ends in false and the prompt, unlike a rejected iOS status read,
    // which the last test of this file expects to end in true.
    fakePhone('android', { requestAndroidPermissions: async () => Promise.reject(new Error('bridge gone')) });
    expect(await checkMediaPermission('camera')).toBe(false);
    await flushPromises();
    expect(visibleDialog()?.textContent).toContain('您已拒绝相机授权');
    expect(notice()).toBeNull();
  });

  it('asks nothing when told not to request', async () => {
    const phone = fakePhone('android');
    // With the third argument false the check answers true without contacting the backend.
    expect(await checkMediaPermission('camera', false, false)).toBe(true);
    expect(phone.requestAndroidPermissions).not.toHaveBeenCalled();
  });

  it('a second check while one is outstanding waits for it, then asks in turn', async () => {
    // Gathers one resolver per request in the order they were made, so each check can be answered
    // on its own.
    const releases: ((a: AndroidPermissionAnswer) => void)[] = [];
    const phone = fakePhone('android', {
      requestAndroidPermissions: vi.fn(() => new Promise<AndroidPermissionAnswer>((r) => releases.push(r))),
    });
    const first = checkMediaPermission('camera');
    const second = checkMediaPermission('album');
    await flushPromises();
    // The album check has already been called, yet its request must not go out before the camera's
    // is answered.
    expect(phone.requestAndroidPermissions).toHaveBeenCalledTimes(1);
    releases[0](answer({ granted: ['c'] }));
    expect(await first).toBe(true);
    await flushPromises();
    expect(phone.requestAndroidPermissions).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('.permission-notice')).toHaveLength(1);
    // The refusal reaches only the second check; the first has already resolved true, so
    // outstanding checks do not share an answer.
    releases[1](answer({ deniedPresent: ['a'] }));
    expect(await second).toBe(false);
  });
});

describe('checkMediaPermission elsewhere', () => {
  it('lets everything through on the web', async () => {
    // The second argument asks for a real check, and the web still passes without a request.
    const phone = fakePhone('web');
    expect(await checkMediaPermission('camera', true)).toBe(true);
    expect(phone.requestAndroidPermissions).not.toHaveBeenCalled();
  });

  it('resolves true when the check itself breaks', async () => {
    fakePhone('ios', { cameraStatus: async () => Promise.reject(new Error('no bridge')) });
    expect(await checkMediaPermission('camera', true)).toBe(true);
    await flushPromises();
    expect(visibleDialog()).toBeNull();
  });
});
