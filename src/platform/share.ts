// The device's share services and the mini-program launch. A browser has no share service: the list
// is empty there, and a native shell replaces this module with its own.

export interface ShareService {
  /** "weixin", "qq", "sinaweibo" ... */
  id: string;
  launchMiniProgram(options: { id: string; type: number; path: string }): Promise<void>;
}

let provider: () => Promise<ShareService[]> = () => Promise.resolve([]);

/** The share services the device offers. */
export function shareServices(): Promise<ShareService[]> {
  return provider();
}

/** Tests (and a native shell) put their own services in place; null goes back to none. */
export function setShareProvider(fn: (() => Promise<ShareService[]>) | null): void {
  provider = fn ?? (() => Promise.resolve([]));
}
