// The login page's sign-in: the mode (password or text-message code), the form, the agreement tick,
// the code's cooldown and the one login request at a time.
import { reactive, ref } from 'vue';
import { useStore } from 'vuex';
import { getLoginCustomerInfo, loginByCode, loginByPassword, sendLoginCode } from '@/api/login';
import { codeCountdown } from '@/composables/codeCountdown';
import { deviceInfo } from '@/platform/device';
import { toast } from '@/platform/ui';
import { onPageLoad } from '@/shell/lifecycle';
import { showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { RootState } from '@/store';
import type { LoginResult } from '@/types/login';

export const PASSWORD_MODE = 1;
export const CODE_MODE = 2;
const CLIENT_TYPE = '1';

export function useLogin() {
  const store = useStore<RootState>();
  const mode = ref(PASSWORD_MODE);
  const formData = reactive({ phoneNumber: '', password: '', code: '' });
  const isChecked = ref(false);
  const deviceId = ref('');
  const submitting = ref(false);

  const { label: codeLabel, textColor, getAccountCode } = codeCountdown({
    phone: () => formData.phoneNumber,
    send: () => sendLoginCode({ mobile: formData.phoneNumber, deviceId: deviceId.value, clientType: CLIENT_TYPE }),
  });

  onPageLoad(() => {
    deviceId.value = deviceInfo().deviceId;
  });

  function signIn(): Promise<LoginResult> {
    if (mode.value === PASSWORD_MODE) {
      return loginByPassword({ username: formData.phoneNumber, pwd: formData.password, clientType: CLIENT_TYPE });
    }
    return loginByCode({
      mobile: formData.phoneNumber,
      deviceId: deviceId.value,
      clientType: CLIENT_TYPE,
      loginCode: formData.code,
    });
  }

  // Runs once the form's rules pass; the agreement is looked at only then.
  function userLogin() {
    if (!isChecked.value) {
      toast({ text: '请阅读并勾选用户协议', icon: 'none' });
      return;
    }
    if (submitting.value) return;
    submitting.value = true;
    signIn()
      .then(
        (result) => {
          store.dispatch('loginAction', result.token);
          getLoginCustomerInfo().then(
            (info) => store.dispatch('setUserInfo', info),
            () => console.info('customer record not loaded after login'),
          );
          showTab(pageUrl('pages/my/my'));
        },
        () => {
          // The request layer has shown the server's message; the form stays as it is.
        },
      )
      .finally(() => {
        submitting.value = false;
      });
  }

  return { mode, formData, isChecked, submitting, codeLabel, textColor, getAccountCode, userLogin };
}
