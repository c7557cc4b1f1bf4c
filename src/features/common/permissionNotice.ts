// The permission notice drawn over the app while the system asks for a permission, and the
// platform's permission requests.
import { deviceInfo } from '@/platform/device';
import { requestAndroidPermissions } from '@/platform/permission';

export { cameraStatus, openAppSettings, permissionPlatform, photoLibraryStatus } from '@/platform/permission';

/** 1 granted, 0 denied this time, -1 denied for ever. */
export type AndroidPermissionResult = 1 | 0 | -1;

/** Asks Android for one permission; rejects when the request itself fails. */
export async function requestAndroidPermission(permission: string): Promise<AndroidPermissionResult> {
  const answer = await requestAndroidPermissions([permission]);
  // The last list read wins: granted, then denied this time, then denied for ever.
  let result: AndroidPermissionResult = 0;
  if (answer.granted.length > 0) result = 1;
  if (answer.deniedPresent.length > 0) result = 0;
  if (answer.deniedAlways.length > 0) result = -1;
  return result;
}

// ---- the notice -------------------------------------------------------------------------------

export const NOTICE_TITLE = 'Orvanta牙科提供服务时需申请以下权限';

const CJK_WIDTH = 14.3;
const OTHER_WIDTH = 7;
const LINE_HEIGHT = 18;
const BREAK_GAP = 6;
const FIRST_LINE_TOP = 100;
const BASE_CARD_HEIGHT = 160;
const CARD_TOP = 40;
const TEXT_LEFT = 20;

export interface NoticeSegment {
  kind: 'text' | 'break';
  text: string;
}

function isCjk(char: string): boolean {
  const code = char.charCodeAt(0);
  return (code >= 0x4e00 && code <= 0x9fa5) || (code >= 0xfe30 && code <= 0xffa0);
}

function isLatinOrDigit(char: string): boolean {
  return /^[A-Za-z0-9]$/.test(char);
}

/**
 * Breaks the text into lines by an estimated width: CJK characters count 14.3, others 7; a run of
 * Latin letters and digits moves to the next line whole; a newline (or the two characters "\n") ends a
 * line as a break.
 */
export function breakNoticeText(text: string, maxWidth: number): NoticeSegment[] {
  const segments: NoticeSegment[] = [];
  const close = (kind: NoticeSegment['kind'], from: number, to: number) =>
    segments.push({ kind, text: text.slice(from, to) });
  let start = 0;
  let width = 0;
  let run = 0;
  for (let k = 0; k < text.length; k++) {
    const char = text[k];
    if (isCjk(char)) {
      const add = CJK_WIDTH + OTHER_WIDTH * run;
      if (width + add > maxWidth) {
        close('text', start, k);
        start = k;
        width = CJK_WIDTH;
      } else {
        width += add;
      }
      run = 0;
    } else if (char === '\n') {
      close('break', start, k);
      start = k + 1;
      width = 0;
      run = 0;
    } else if (char === '\\' && text[k + 1] === 'n') {
      close('break', start, k);
      start = k + 2;
      width = 0;
      run = 0;
      k++;
    } else if (isLatinOrDigit(char)) {
      run++;
      if (width + OTHER_WIDTH * run > maxWidth) {
        const runStart = k - run + 1;
        close('text', start, runStart);
        start = runStart;
        width = OTHER_WIDTH * run;
        run = 0;
      }
    } else if (width + OTHER_WIDTH > maxWidth) {
      close('text', start, k);
      start = k;
      width = OTHER_WIDTH;
    } else {
      width += OTHER_WIDTH;
    }
  }
  if (start < text.length) close('text', start, text.length);
  return segments;
}

export interface NoticeLine extends NoticeSegment {
  top: number;
}

export interface NoticeLayout {
  /** width of the title and of every line */
  width: number;
  /** height of the card from the top of the screen */
  height: number;
  lines: NoticeLine[];
}

/** Where the notice's lines go on a screen `screenWidth` logical pixels wide. */
export function noticeLayout(text: string, screenWidth: number): NoticeLayout {
  const width = 0.9 * screenWidth;
  let top = FIRST_LINE_TOP;
  let height = BASE_CARD_HEIGHT;
  const lines = breakNoticeText(text, width).map((segment, index) => {
    if (index > 0) height += LINE_HEIGHT;
    if (segment.kind === 'break') height += BREAK_GAP;
    const line = { ...segment, top };
    top += LINE_HEIGHT + (segment.kind === 'break' ? BREAK_GAP : 0);
    return line;
  });
  return { width, height, lines };
}

// Above the app's pop-ups and toasts.
const MASK_Z_INDEX = 3000;

let noticeViews: { mask: HTMLElement; card: HTMLElement } | null = null;

function box(style: Partial<CSSStyleDeclaration>, text?: string): HTMLDivElement {
  const element = document.createElement('div');
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/** Draws the reason for a permission request over the whole app; hidden again by `hidePermissionNotice`. */
export function showPermissionNotice(explanation: string): void {
  hidePermissionNotice();
  const layout = noticeLayout(explanation, deviceInfo().screenWidth);
  const px = (n: number) => `${n}px`;
  const mask = box({
    position: 'fixed',
    top: '0',
    left: '0',
    width: '100%',
    height: '100%',
    background: 'rgba(232, 232, 232, 1.0)',
    zIndex: String(MASK_Z_INDEX),
  });
  mask.className = 'permission-notice-mask';
  const card = box({
    position: 'fixed',
    top: '0',
    left: '0',
    width: '100%',
    height: px(layout.height),
    zIndex: String(MASK_Z_INDEX + 1),
  });
  card.className = 'permission-notice';
  card.setAttribute('role', 'dialog');
  card.append(
    box({
      position: 'absolute',
      top: px(CARD_TOP),
      left: '0',
      width: '100%',
      height: px(layout.height - CARD_TOP),
      background: '#FFFFFF',
      borderRadius: '8px',
    }),
    box(
      {
        position: 'absolute',
        top: '60px',
        left: px(TEXT_LEFT),
        width: px(layout.width),
        height: '30px',
        fontSize: '18px',
        fontWeight: 'bold',
        color: '#333',
        whiteSpace: 'normal',
      },
      NOTICE_TITLE,
    ),
    ...layout.lines.map((line) =>
      box(
        {
          position: 'absolute',
          top: px(line.top),
          left: px(TEXT_LEFT),
          width: px(layout.width),
          height: px(LINE_HEIGHT),
          fontSize: '14px',
          lineHeight: px(LINE_HEIGHT),
          color: '#666',
          textAlign: 'left',
          whiteSpace: 'pre',
          overflow: 'hidden',
        },
        line.text,
      ),
    ),
  );
  noticeViews = { mask, card };
  document.body.append(mask, card);
}

/** Removes the latest notice, if one is shown. */
export function hidePermissionNotice(): void {
  noticeViews?.mask.remove();
  noticeViews?.card.remove();
  noticeViews = null;
}
