import { historySettled, startHistory } from './history';
import { popPages, restartAt, setPageNotFoundHandler } from './navigation';
import { setAppVisible, topPage } from './stack';
import { findRoute, launchRoute, setRouteTable, type ShellTable } from './routeTable';
import { parsePageUrl } from './url';

/** The application object's handlers that the shell calls. */
export interface AppHandlers {
  onLaunch?: (options: { path: string; query: Record<string, string> }) => void;
  onShow?: () => void;
  onHide?: () => void;
  onError?: (err: unknown) => void;
  onPageNotFound?: (info: { path: string }) => void;
}

/** The page the address bar names, or the entry page. */
function startUrl(hash: string, app: AppHandlers): string {
  const url = hash.replace(/^#/, '');
  if (!url || url === '/') return `/${launchRoute().path}`;
  const { path } = parsePageUrl(url);
  if (findRoute(path)) return url;
  app.onPageNotFound?.({ path });
  return `/${launchRoute().path}`;
}

/**
 * Starts the page stack on the route table it is given: launch, first show, the first page (the
 * entry page or the deep link in the address), and the foreground/background events.
 */
export function startShell(table: ShellTable, app: AppHandlers): void {
  setRouteTable(table);
  setPageNotFoundHandler((url) => app.onPageNotFound?.({ path: parsePageUrl(url).path }));
  const first = startUrl(location.hash, app);
  const { path, query } = parsePageUrl(first);
  app.onLaunch?.({ path, query });
  startHistory(first, {
    back: (count) => popPages(count),
    foreign: (url) => restartAt(startUrl(url, app)),
  });
  app.onShow?.();
  restartAt(first);

  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible';
    setAppVisible(visible);
    if (visible) {
      app.onShow?.();
      topPage.value?.fire('show');
    } else {
      app.onHide?.();
      topPage.value?.fire('hide');
    }
  });
  window.addEventListener('error', (e) => app.onError?.(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => app.onError?.(e.reason));
}

export { historySettled };
