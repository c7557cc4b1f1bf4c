// The rich-text view's sanitiser on first use: one load for every view; a failed load is tried again
// by the next view that asks.
type DisplayHtml = (html: string) => string;

let loaded: DisplayHtml | null = null;
let pending: Promise<DisplayHtml> | null = null;

/** The sanitising renderer when it has loaded, else null. */
export function displayHtmlNow(): DisplayHtml | null {
  return loaded;
}

export function loadDisplayHtml(): Promise<DisplayHtml> {
  pending ??= import('./richTextDisplay').then(
    (m) => (loaded = m.displayHtml),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}
