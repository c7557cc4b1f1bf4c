// The login page's sign-in: the mode (password or text-message code), the form, the agreement tick,
// the code's cooldown and the one login request at a time.
import { computed, reactive, ref } from 'vue';
import { useStore } from 'vuex';
import { getLoginCustomerInfo, loginByCode, loginByPassword, sendLoginCode } from '@/api/login';
import { ignoreFailure } from '@/api/request';
import { codeCountdown } from '@/composables/codeCountdown';
import { useTapGuard } from '@/composables/useTapGuard';
import { deviceInfo } from '@/platform/device';
import { toast } from '@/platform/ui';
import { onPageLoad } from '@/shell/lifecycle';
import { showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { RootState } from '@/store';
import type { LoginResult } from '@/api/schemas/login';

export const PASSWORD_MODE = 1;
export const CODE_MODE = 2;
const CLIENT_TYPE = '1';

export function useLogin() {
  const store = useStore<RootState>();
  const mode = ref(PASSWORD_MODE);
  const formData = reactive({ phoneNumber: '', password: '', code: '' });
  const isChecked = ref(false);
  const deviceId = ref('');
  const guard = useTapGuard();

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
    // A refusal leaves the form as it is; the request layer has shown the server's message.
    void guard.run('login', () =>
      signIn().then((result) => {
        store.dispatch('loginAction', result.token);
        getLoginCustomerInfo().then(
          (info) => store.dispatch('setUserInfo', info),
          (error: unknown) => {
            ignoreFailure(error);
            console.info('customer record not loaded after login');
          },
        );
        showTab(pageUrl('pages/my/my'));
      }),
    );
  }

  const submitting = computed(() => guard.busy('login'));
  return { mode, formData, isChecked, submitting, codeLabel, textColor, getAccountCode, userLogin };
}
