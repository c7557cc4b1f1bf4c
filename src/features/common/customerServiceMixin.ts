/*
 * Keeps one reactive record per call, created with guest defaults and the chat address, then
 * filled once at mount from the store or the device. Opening the chat reads only the address, so
 * it doesn't depend on that filling.
 */
import { onMounted, reactive } from 'vue';
import { useStore } from 'vuex';
import { config } from '@/config';
import type { RootState } from '@/store';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { deviceInfo } from '@/platform/device';
import { buildChatUrl } from '@/utils/chatUrl';

export const CHAT_SOURCE = 'Halvionapp';
const DEFAULT_NICK_NAME = '用户';

export interface CustomerServiceRecord {
  url: string;
  source: string;
  userInfo: { nickName: string; avatarUrl: string };
  clientId: string;
  sessionFrom: string;
}

/**
 * The customer-service behaviour: gathers who is asking when the carrier mounts and opens the
 * hosted chat. The chat is opened with its plain address; the customer's details stay in the app.
 */
export function customerServiceMixin() {
  // Call it synchronously in a component's setup: useStore injects there, and onMounted binds to
  // the current instance.
  const store = useStore<RootState>();
  const customerService = reactive<CustomerServiceRecord>({
    url: buildChatUrl(config),
    source: '',
    userInfo: { nickName: DEFAULT_NICK_NAME, avatarUrl: `${config.imageHost}/static/my/avatar.png` },
    clientId: '',
    sessionFrom: '',
  });

  onMounted(() => {
    // Read once, not watched: a later login or logout leaves the record unchanged until the next
    // mount.
    const user = store.state.user;
    if (user.loginStatus) {
      const info = user.userInfo;
      customerService.userInfo.nickName = info.nickName ?? customerService.userInfo.nickName;
      customerService.userInfo.avatarUrl = info.customerImg ?? customerService.userInfo.avatarUrl;
      // A customerId of 42 gives '42'; a null or missing one gives '', not the text 'undefined'.
      customerService.clientId = String(info.customerId ?? '');
    } else {
      customerService.clientId = deviceInfo().deviceId;
    }
    customerService.source = CHAT_SOURCE;
  });

  function openCustomerService() {
    openPage(pageUrl('pages/webview/customerService', { url: customerService.url }));
  }

  return { customerService, openCustomerService };
}
