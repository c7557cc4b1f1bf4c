// Start-up order matters: the request settings first, then the pages, the application
// object, and the store last, before the app is created.
import { appConfig, LOGIN_PAGE, setLoginExpiredHandler } from '@/api/request';
import { networkPage, shellTable } from '@/routes';
import { createAppHandlers } from '@/App';
import { appStore } from '@/store';
import { createApp } from 'vue';
import AppShell from '@/shell/AppShell.vue';
import { startShell } from '@/shell/start';
import { restartAt } from '@/shell/navigation';
import { measureScreen } from '@/platform/device';
import '@/styles/base.css';

void appConfig;
// A "403" answer ends the login: every page closes and the login page opens.
setLoginExpiredHandler(() => restartAt(LOGIN_PAGE));

measureScreen();
const app = createApp(AppShell);
app.use(appStore);
app.mount('#app');
startShell(shellTable, createAppHandlers(appStore));
// What the no-network page needs, kept for a return to the foreground without a network, and the
// names of the icons no page of the app draws. The load event comes before the first page's own
// answers and pictures (they are fetches), so these wait a little longer, for a quiet moment after
// the first screen, and do not compete with it. An app sent to the background before then holds
// them at once: it may come back without a network.
const AFTER_FIRST_SCREEN_MS = 2000;
function holdForLater() {
  networkPage.hold();
  import('virtual:vant-icon-rest.css').catch(() => undefined);
}
function afterLoad() {
  setTimeout(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(holdForLater, { timeout: 1000 });
    else holdForLater();
  }, AFTER_FIRST_SCREEN_MS);
}
if (document.readyState === 'complete') afterLoad();
else window.addEventListener('load', afterLoad, { once: true });
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') holdForLater();
});
