// The registration page: phone and code, the agreement tick, and the sign-in that follows.
import { computed, reactive, ref } from 'vue';
import { useStore } from 'vuex';
import type { RootState } from '@/store';
import { getLoginCustomerInfo } from '@/api/login';
import { register, sendRegisterCode } from '@/api/register';
import { ignoreFailure } from '@/api/request';
import { codeCountdown } from '@/composables/codeCountdown';
import { useTapGuard } from '@/composables/useTapGuard';
import { deviceInfo } from '@/platform/device';
import { toast } from '@/platform/ui';
import { showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

export const LEAVE_AFTER_REGISTER_MS = 2000;

export function useRegister() {
  const store = useStore<RootState>();
  const formData = reactive({ phoneNumber: '', code: '' });
  const isChecked = ref(false);
  const deviceId = ref('');
  const clientType = ref('');
  /** Holds "register" while a registration is on its way, and after its success until the page goes. */
  const guard = useTapGuard();

  const countdown = codeCountdown({
    phone: () => formData.phoneNumber,
    send: () =>
      sendRegisterCode({
        mobile: formData.phoneNumber,
        deviceId: deviceId.value,
        clientType: clientType.value,
      }),
  });

  function load() {
    deviceId.value = deviceInfo().deviceId;
    clientType.value = '1';
  }

  // Runs once the form's rules pass.
  function registerSubmit() {
    if (!isChecked.value) {
      toast({ text: '请阅读并勾选用户协议', icon: 'none' });
      return;
    }
    void guard.run(
      'register',
      () =>
        register({ mobile: formData.phoneNumber, deviceId: deviceId.value, loginCode: formData.code }).then(
          (result) => {
            toast({ text: '注册成功', icon: 'none' });
            store.dispatch('loginAction', result.token);
            // The record may arrive after the page has gone; it lands in the store all the same.
            getLoginCustomerInfo()
              .then((info) => store.dispatch('setUserInfo', info))
              .catch(ignoreFailure);
            // Going back before the delay is over still ends on the home tab, signed in.
            setTimeout(() => showTab(pageUrl('pages/index/index')), LEAVE_AFTER_REGISTER_MS);
          },
        ),
      { holdOnSuccess: true },
    );
  }

  function validationFailed() {
    console.info('registration form not valid');
  }

  return {
    formData,
    isChecked,
    submitting: computed(() => guard.busy('register')),
    codeLabel: countdown.label,
    cooling: countdown.textColor,
    getAccountCode: countdown.getAccountCode,
    load,
    registerSubmit,
    validationFailed,
  };
}
