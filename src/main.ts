// Start-up order matters: the request settings first, then the pages, the application
// object, and the store last, before the app is created.
import { appConfig, LOGIN_PAGE, setLoginExpiredHandler } from '@/api/request';
import { routeTable } from '@/routes';
import { createAppHandlers } from '@/App';
import { appStore } from '@/store';
import { createApp } from 'vue';
import AppShell from '@/shell/AppShell.vue';
import { startShell } from '@/shell/start';
import { restartAt } from '@/shell/navigation';
import { holdNoNetworkPicture } from '@/pages/error/noNetworkPicture';
import '@/styles/base.css';

void appConfig;
void routeTable;
// A "403" answer ends the login: every page closes and the login page opens.
setLoginExpiredHandler(() => restartAt(LOGIN_PAGE));

const app = createApp(AppShell);
app.use(appStore);
app.mount('#app');
startShell(createAppHandlers(appStore));
// After the first page has started, so the picture does not hold up its requests.
holdNoNetworkPicture();
