import { computed, getCurrentScope, onScopeDispose, ref } from 'vue';
import { toast } from '@/platform/ui';

export const CODE_COOLDOWN_SECONDS = 60;
const TICK_MS = 1000;
export const DEFAULT_CODE_LABEL = '获取验证码';
const SENT_LABEL = '已发送';
const EMPTY_PHONE_MESSAGE = '请先输入手机号';

export interface CodeCountdownOptions {
  /** Starts the code request. Its answer is ignored; a failure is reported by the request layer. */
  send: () => unknown;
  /** The phone field, when the page checks it: an empty one shows a toast and nothing starts. */
  phone?: () => string;
  /** The label before and after a cooldown ("获取验证码" unless given). */
  firstLabel?: string;
}

/**
 * The verification-code button: a tap sends the code request and starts a 60 s
 * cooldown shown as "已发送(60)" … "已发送(1)"; taps during the cooldown do nothing.
 * The timer is cleared when the owning component (or effect scope) goes away.
 */
export function codeCountdown(options: CodeCountdownOptions) {
  const firstLabel = options.firstLabel ?? DEFAULT_CODE_LABEL;
  const codeText = ref(firstLabel);
  const countDown = ref('');
  /** True while a cooldown runs (the button is drawn greyed). */
  const textColor = ref(false);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop() {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    codeText.value = firstLabel;
    countDown.value = '';
    textColor.value = false;
  }

  function startCooldown() {
    let remaining = CODE_COOLDOWN_SECONDS;
    codeText.value = SENT_LABEL;
    countDown.value = `(${remaining})`;
    textColor.value = true;
    timer = setInterval(() => {
      remaining -= 1;
      if (remaining <= 0) stop();
      else countDown.value = `(${remaining})`;
    }, TICK_MS);
  }

  function getAccountCode() {
    if (options.phone && !options.phone()) {
      toast({ text: EMPTY_PHONE_MESSAGE, icon: 'none' });
      return;
    }
    if (textColor.value) return;
    startCooldown();
    // The answer is not used; failures already showed the request layer's toast.
    Promise.resolve()
      .then(options.send)
      .then(
        () => console.info('verification code requested'),
        () => console.info('verification code request failed'),
      );
  }

  if (getCurrentScope()) onScopeDispose(stop);

  return {
    codeText,
    countDown,
    textColor,
    /** The button's label: `codeText` followed by `countDown`. */
    label: computed(() => codeText.value + countDown.value),
    getAccountCode,
    stop,
  };
}
