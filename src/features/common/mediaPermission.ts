// The camera and album permission check that runs before a picture is taken or picked.
import { confirmDialog } from '@/platform/ui';
import {
  cameraStatus,
  hidePermissionNotice,
  openAppSettings,
  permissionPlatform,
  photoLibraryStatus,
  requestAndroidPermission,
  showPermissionNotice,
  type AndroidPermissionResult,
} from './permissionNotice';

export type MediaKind = 'camera' | 'album';

interface MediaPermission {
  android: string;
  explanation: string;
  shortName: string;
}

const USES =
  '以便您可以正常读取图片功能，用于更新头像、资质认证、售后申请、订单评价、对公转账上传凭证、意见反馈等，拒绝或取消授权不影响使用其他服务。';

const MEDIA_PERMISSIONS: Record<MediaKind, MediaPermission> = {
  album: {
    android: 'android.permission.WRITE_EXTERNAL_STORAGE',
    explanation: `Halvion需要申请相册权限，${USES}`,
    shortName: '相册',
  },
  camera: {
    android: 'android.permission.CAMERA',
    explanation: `Halvion需要申请相机权限，${USES}`,
    shortName: '相机',
  },
};

// The one outstanding Android request; a second caller waits for it to end, then asks in turn.
let pendingRequest: Promise<AndroidPermissionResult | 'failed'> | null = null;

async function askAndroid(permission: MediaPermission): Promise<AndroidPermissionResult | 'failed'> {
  while (pendingRequest) await pendingRequest.catch(() => undefined);
  const request = (async () => {
    showPermissionNotice(permission.explanation);
    try {
      return await requestAndroidPermission(permission.android);
    } catch {
      return 'failed' as const;
    } finally {
      hidePermissionNotice();
    }
  })();
  pendingRequest = request;
  try {
    return await request;
  } finally {
    if (pendingRequest === request) pendingRequest = null;
  }
}

function offerSettings(shortName: string): void {
  void confirmDialog({
    title: '温馨提示',
    content: `您已拒绝${shortName}授权,请开启${shortName}权限`,
    confirmText: '去设置',
  }).then(({ confirmed }) => {
    if (confirmed) openAppSettings();
  });
}

/**
 * Whether the app may go on to the camera or the album. iOS only reads the status (when `checkOnIos`);
 * Android asks for the runtime permission (when `requestOnAndroid`) with the notice on screen. A refusal
 * offers the system settings and resolves false at once; an unexpected error resolves true, so the
 * platform's own refusal, if any, still applies. Never rejects.
 */
export async function checkMediaPermission(
  kind: MediaKind,
  checkOnIos = false,
  requestOnAndroid = true,
): Promise<boolean> {
  try {
    const permission = MEDIA_PERMISSIONS[kind];
    let allowed = true;
    const platform = permissionPlatform();
    if (platform === 'ios' && checkOnIos) {
      if (kind === 'camera') {
        const status = await cameraStatus();
        allowed = status === 0 || status === 3;
      } else {
        allowed = (await photoLibraryStatus()) === 3;
      }
    } else if (platform === 'android' && requestOnAndroid) {
      allowed = (await askAndroid(permission)) === 1;
    }
    if (!allowed) offerSettings(permission.shortName);
    return allowed;
  } catch {
    return true;
  }
}
