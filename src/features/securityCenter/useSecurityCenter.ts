// The account-security pages: the rating, the password change and the two steps of the
// phone-number change. The pages check nothing the server judges; passwords are never logged.
import { computed, ref, shallowRef, useTemplateRef } from 'vue';
import { modifyPwd, sendRegisterCode } from '@/api/register';
import { getMyInfo, updatePhoneNumber } from '@/api/customerInfo';
import { loginByCode, sendLoginCode } from '@/api/login';
import { TOKEN_STORAGE_KEY } from '@/api/request';
import { CanvasCaptcha } from '@/features/securityCenter/canvasCaptcha';
import { securityRating } from '@/features/securityCenter/securityLevel';
import { codeCountdown } from '@/composables/codeCountdown';
import { useLoad } from '@/composables/useLoad';
import { useTapGuard } from '@/composables/useTapGuard';
import { deviceInfo } from '@/platform/device';
import { writeStorage } from '@/platform/storage';
import { toast } from '@/platform/ui';
import { onPageLoad, onPageReady } from '@/shell/lifecycle';
import { goBack, openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

/**
 * Both steps of the phone-number change pass this as `firstLabel`; the password page passes none
 * and keeps the countdown's default.
 */
export const SEND_CODE_LABEL = '发送验证码';
/**
 * With a four-character code the captcha steps 100 / 5 = 20 pixels, so the characters start at x =
 * 12, 32, 52 and 72, in a 27px font (0.6 of the height 45).
 */
const CAPTCHA_WIDTH = 100;
const CAPTCHA_HEIGHT = 45;

export function useSecurityCenter() {
  const load = useLoad(getMyInfo, { immediate: false });
  const customer = computed(() => load.data.value ?? null);
  // Null until the record arrives, and also when either flag is not 0 or 1. An email flag of "1"
  // with a mobile flag of 0 adds up to 1, which gives score 70, 中级, not red.
  const rating = computed(() =>
    customer.value ? securityRating(customer.value.isEmail, customer.value.isMobile) : null,
  );
  // Takes no arguments, so a page query handed over by the load hook never reaches the request.
  const reload = () => void load.reload();
  onPageLoad(reload);

  function gotoPage(name: 'updatePwd' | 'updatePhoneNumber') {
    // The number travels in the page query, and both target pages copy it from there when they
    // load. Before the record arrives it goes as an empty text.
    openPage(pageUrl(`pages/securityCenter/${name}`, { phoneNumber: customer.value?.infoMobile ?? '' }));
  }

  return { customer, loadState: load.status, rating, load: reload, gotoPage };
}

export function useUpdatePwd() {
  const phoneNumber = ref('');
  const loginCode = ref('');
  const pwd = ref('');
  const rePwd = ref('');
  const deviceId = ref('');
  const clientType = ref('1');
  // One request at a time: taps while it is out are ignored.
  const guard = useTapGuard();

  onPageLoad((query) => {
    phoneNumber.value = query.phoneNumber ?? '';
    deviceId.value = deviceInfo().deviceId;
  });

  // `send` reads the refs when it is called, not when the countdown is created, so it picks up the
  // number and device id that the load hook fills in.
  const code = codeCountdown({
    send: () =>
      sendLoginCode({ mobile: phoneNumber.value, deviceId: deviceId.value, clientType: clientType.value }),
  });

  function submit() {
    void guard.run('submit', () =>
      modifyPwd({
        mobile: phoneNumber.value,
        pwd: pwd.value,
        rePwd: rePwd.value,
        deviceId: deviceId.value,
        loginCode: loginCode.value,
      }).then((data) => {
        // Only a null answer leaves the page; any other value keeps it open with the fields as
        // typed.
        if (data === null) goBack();
      }),
    );
  }

  const submitting = computed(() => guard.busy('submit'));
  return { phoneNumber, loginCode, pwd, rePwd, code, submitting, submit };
}

/**
 * Step 1 signs in again with a code sent to the current number, stores the new token and opens
 * step 2. The captcha is checked in the page only; its text is not part of the request.
 */
export function useUpdatePhoneNumber() {
  const phoneNumber = ref('');
  const verifyCode = ref('');
  const loginCode = ref('');
  const deviceId = ref('');
  const clientType = ref('1');
  // The page's canvas with ref "canvas".
  const canvas = useTemplateRef<HTMLCanvasElement>('canvas');
  // Shallow, so the class instance is held as it is rather than wrapped in a reactive proxy. Null
  // until the page is ready.
  const captcha = shallowRef<CanvasCaptcha | null>(null);
  const guard = useTapGuard();

  onPageLoad((query) => {
    phoneNumber.value = query.phoneNumber ?? '';
    deviceId.value = deviceInfo().deviceId;
  });
  // The template ref is null until the canvas is mounted, so the captcha cannot be built at load.
  // Its constructor draws the first picture at once.
  onPageReady(() => {
    if (canvas.value)
      captcha.value = new CanvasCaptcha(canvas.value, {
        width: CAPTCHA_WIDTH,
        height: CAPTCHA_HEIGHT,
        code: '',
      });
  });

  const code = codeCountdown({
    firstLabel: SEND_CODE_LABEL,
    send: () =>
      sendLoginCode({ mobile: phoneNumber.value, deviceId: deviceId.value, clientType: clientType.value }),
  });

  function updateImageCode() {
    // A redraw replaces the code, so text typed for the earlier picture is then compared with the
    // new one.
    captcha.value?.refresh();
  }

  function submit() {
    if (!verifyCode.value) {
      toast({ text: '请输入图形验证码', icon: 'fail' });
      return;
    }
    // A captcha that does not exist yet counts as a mismatch. Otherwise outer spaces and letter
    // case are ignored: " aB3k " passes for a drawn "Ab3K".
    if (!captcha.value?.validate(verifyCode.value)) {
      toast({ text: '图形验证码错误', icon: 'fail' });
      return;
    }
    void guard.run('submit', () =>
      loginByCode({
        mobile: phoneNumber.value,
        deviceId: deviceId.value,
        loginCode: loginCode.value,
        clientType: clientType.value,
      }).then((result) => {
        // The store is not told: it keeps the signed-in record it has.
        writeStorage(TOKEN_STORAGE_KEY, result.token);
        // Opened after the token is written, so step 2 starts with the new token already in
        // storage.
        openPage(pageUrl('pages/securityCenter/updatePhoneNumberStep2'));
      }),
    );
  }

  const submitting = computed(() => guard.busy('submit'));
  return { phoneNumber, verifyCode, loginCode, code, updateImageCode, submitting, submit };
}

/**
 * Here the user types the number to change to, and its code is requested with `sendRegisterCode`,
 * where step 1 uses `sendLoginCode`.
 */
export function useUpdatePhoneNumberStep2() {
  const phoneNumber = ref('');
  const loginCode = ref('');
  // This step reads nothing when it loads: both requests go with an empty device id and "2".
  const deviceId = ref('');
  const clientType = ref('2');
  const guard = useTapGuard();

  const code = codeCountdown({
    firstLabel: SEND_CODE_LABEL,
    send: () =>
      sendRegisterCode({ mobile: phoneNumber.value, deviceId: deviceId.value, clientType: clientType.value }),
  });

  function submit() {
    void guard.run('submit', () =>
      updatePhoneNumber({
        mobile: phoneNumber.value,
        deviceId: deviceId.value,
        loginCode: loginCode.value,
        clientType: clientType.value,
      }).then((data) => {
        // On a null answer the security page is opened, and its load hook asks for the customer
        // record again.
        if (data === null) openPage(pageUrl('pages/securityCenter/securityCenter'));
      }),
    );
  }

  const submitting = computed(() => guard.busy('submit'));
  return { phoneNumber, loginCode, code, submitting, submit };
}
