// Camera and photo-album permissions and the app's page of the system settings.
// A native shell installs its own backend; the web one answers from what a browser can tell.
import { currentPlatform, type Platform } from './device';

/** iOS authorization status: 0 not determined, 1 restricted, 2 denied, 3 authorized. */
export type AuthorizationStatus = 0 | 1 | 2 | 3;

/** Android's answer to a runtime permission request: the permissions in each outcome. */
export interface AndroidPermissionAnswer {
  granted: string[];
  deniedPresent: string[];
  deniedAlways: string[];
}

export interface PermissionBackend {
  /** iOS: the camera's authorization status for video. */
  cameraStatus(): Promise<AuthorizationStatus>;
  /** iOS: the photo library's authorization status. */
  photoLibraryStatus(): Promise<AuthorizationStatus>;
  /** Android: asks the user for the runtime permissions (rejects when the request fails). */
  requestAndroidPermissions(permissions: string[]): Promise<AndroidPermissionAnswer>;
  /** Opens this app's page of the system settings ("app-settings:" on iOS, the app details on Android). */
  openAppSettings(platform: Platform): void;
}

export const ANDROID_CAMERA = 'android.permission.CAMERA';

type BrowserPermissionState = 'granted' | 'denied' | 'prompt' | 'unknown';

async function browserCameraState(): Promise<BrowserPermissionState> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

const STATUS_OF_STATE: Record<BrowserPermissionState, AuthorizationStatus> = {
  granted: 3,
  denied: 2,
  prompt: 0,
  unknown: 0,
};

export const webPermissionBackend: PermissionBackend = {
  async cameraStatus() {
    return STATUS_OF_STATE[await browserCameraState()];
  },
  // A browser's file picker needs no album permission.
  async photoLibraryStatus() {
    return 3;
  },
  // The web has no runtime request that would not switch the camera on, and the picture picker asks
  // by itself; so only a block the browser keeps for this site counts as a refusal.
  async requestAndroidPermissions(permissions) {
    const answer: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] };
    for (const permission of permissions) {
      const blocked = permission === ANDROID_CAMERA && (await browserCameraState()) === 'denied';
      (blocked ? answer.deniedAlways : answer.granted).push(permission);
    }
    return answer;
  },
  // A web page cannot open the system settings; the browser's site settings are the user's own way.
  openAppSettings() {},
};

let backend: PermissionBackend = webPermissionBackend;

/** A native shell (or a test) installs its backend; null goes back to the web one. */
export function setPermissionBackend(next: PermissionBackend | null): void {
  backend = next ?? webPermissionBackend;
}

export function permissionPlatform(): Platform {
  return currentPlatform();
}

export function cameraStatus(): Promise<AuthorizationStatus> {
  return backend.cameraStatus();
}

export function photoLibraryStatus(): Promise<AuthorizationStatus> {
  return backend.photoLibraryStatus();
}

export function requestAndroidPermissions(permissions: string[]): Promise<AndroidPermissionAnswer> {
  return backend.requestAndroidPermissions(permissions);
}

export function openAppSettings(): void {
  backend.openAppSettings(currentPlatform());
}
