// Device facts and services as the web can give them.
import { config } from '@/config';
import { readStorage, writeStorage } from './storage';

export type Platform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  platform: Platform;
  deviceId: string;
}

export interface NetworkChange {
  isConnected: boolean;
  networkType: string;
}

/** 750 design units make the window's width. */
export const DESIGN_WIDTH = 750;

let statusBarHeight: number | undefined;
let platformOverride: Platform | null = null;

// On the web the status bar is the top safe-area inset (0 outside a notched full-screen view).
function readStatusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? Math.round(height) : 0;
}

export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): Platform {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  // iPadOS reports itself as a Mac; only its touch screen tells it apart.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}

/** Tests (and a native shell) can fix the platform; null goes back to the user agent. */
export function setPlatformOverride(platform: Platform | null): void {
  platformOverride = platform;
}

export function currentPlatform(): Platform {
  return platformOverride ?? platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0);
}

function newDeviceId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A random id made on first use and kept in storage from then on. */
export function deviceId(): string {
  const stored = readStorage(config.deviceIdKey);
  if (stored) return stored;
  const id = newDeviceId();
  writeStorage(config.deviceIdKey, id);
  return id;
}

// The window's size, kept from start-up on: read in the middle of a page's first draw, the size
// (like the status bar's probe) makes the browser lay out the whole page an extra time.
let windowSize: { width: number; height: number } | null = null;

function readWindowSize() {
  windowSize = { width: window.innerWidth, height: window.innerHeight };
}

/** Measures the status bar and the window now, while the document is nearly empty, and keeps the size current. */
export function measureScreen(): void {
  statusBarHeight ??= readStatusBarHeight();
  if (windowSize) return;
  readWindowSize();
  window.addEventListener('resize', readWindowSize, { passive: true });
}

export function deviceInfo(): DeviceInfo {
  statusBarHeight ??= readStatusBarHeight();
  return {
    statusBarHeight,
    windowWidth: windowSize?.width ?? window.innerWidth,
    windowHeight: windowSize?.height ?? window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    platform: currentPlatform(),
    deviceId: deviceId(),
  };
}

interface NetworkConnection extends EventTarget {
  type?: string;
}

function connection(): NetworkConnection | undefined {
  return (navigator as Navigator & { connection?: NetworkConnection }).connection;
}

function currentNetworkType(): string {
  if (!navigator.onLine) return 'none';
  const type = connection()?.type;
  if (type === 'none') return 'none';
  return type === 'wifi' ? 'wifi' : 'unknown';
}

/** "none" when offline; "wifi" when the browser tells so; else "unknown". */
export function networkType(): Promise<string> {
  return Promise.resolve(currentNetworkType());
}

/** Calls fn on every change of connectivity; returns the function that stops listening. */
export function onNetworkChange(fn: (change: NetworkChange) => void): () => void {
  const report = () => {
    const type = currentNetworkType();
    fn({ isConnected: type !== 'none', networkType: type });
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection()?.addEventListener('change', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection()?.removeEventListener('change', report);
  };
}

/** Hands the number to the phone's dialler. Only dialling characters pass; nothing else is opened. */
export function callPhone(phoneNumber: string): void {
  const dialled = String(phoneNumber).replace(/[^0-9+\-*#,]/g, '');
  if (!dialled) return;
  const link = document.createElement('a');
  link.href = 'tel:' + dialled.replace(/#/g, '%23');
  link.click();
}

/** Design units to pixels of the current window width. */
export function designToPx(units: number): number {
  return (units * window.innerWidth) / DESIGN_WIDTH;
}
