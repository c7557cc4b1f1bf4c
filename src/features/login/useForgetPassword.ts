// The forgotten-password page: phone, login code and the new password twice.
import { computed, reactive, ref } from 'vue';
import { sendLoginCode } from '@/api/login';
import { modifyPwd } from '@/api/register';
import { codeCountdown } from '@/composables/codeCountdown';
import { useTapGuard } from '@/composables/useTapGuard';
import { deviceInfo } from '@/platform/device';
import { toast } from '@/platform/ui';
import { forgetFormRules } from '@/utils/accountRules';

const CLIENT_TYPE = '1';

export function useForgetPassword() {
  const formData = reactive({ phoneNumber: '', code: '', password: '', newPassword: '' });
  const deviceId = ref('');
  const guard = useTapGuard();
  const rules = forgetFormRules(() => formData.password);

  const countdown = codeCountdown({
    phone: () => formData.phoneNumber,
    send: () =>
      sendLoginCode({ mobile: formData.phoneNumber, deviceId: deviceId.value, clientType: CLIENT_TYPE }),
  });

  function load() {
    deviceId.value = deviceInfo().deviceId;
  }

  // Runs once all four fields pass their rules.
  function confirm() {
    void guard.run('confirm', () =>
      modifyPwd({
        mobile: formData.phoneNumber,
        deviceId: deviceId.value,
        pwd: formData.password,
        rePwd: formData.newPassword,
        loginCode: formData.code,
      }).then(() => {
        toast({ text: '密码修改成功', icon: 'none' });
        // The new password is not left on screen; the customer goes back and logs in with it.
        formData.password = '';
        formData.newPassword = '';
      }),
    );
  }

  return {
    formData,
    rules,
    submitting: computed(() => guard.busy('confirm')),
    codeLabel: countdown.label,
    cooling: countdown.textColor,
    getAccountCode: countdown.getAccountCode,
    load,
    confirm,
  };
}
