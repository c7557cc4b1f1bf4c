// A text toast of our own that ships with the entry: shown when Vant's pop-up code cannot be
// fetched (offline), so a message is never lost. One at a time, like Vant's.
let shown: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

export function hidePlainToast(): void {
  clearTimeout(timer);
  shown?.remove();
  shown = null;
}

export function showPlainToast(text: string, duration: number): void {
  if (typeof document === 'undefined') return;
  hidePlainToast();
  const box = document.createElement('div');
  box.className = 'plain-toast';
  box.setAttribute('role', 'alert');
  box.textContent = text;
  box.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;' +
    'padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;' +
    'line-height:20px;text-align:center;word-break:break-word;pointer-events:none';
  document.body.append(box);
  shown = box;
  if (duration > 0) timer = setTimeout(hidePlainToast, duration);
}
