// The account's security rating from its two bound flags.

export interface SecurityRating {
  score: number;
  level: '低级' | '中级' | '高级';
  /** drawn in red */
  low: boolean;
}

export const SECURITY_ADVICE = '建议您启动全部安全设置，以保障账户及资金安全。';

function flag(value: unknown): '0' | '1' | null {
  if (value === 0 || value === '0') return '0';
  if (value === 1 || value === '1') return '1';
  return null;
}

/** Null (no rating shown) unless both flags are "0" or "1". */
export function securityRating(isEmail: unknown, isMobile: unknown): SecurityRating | null {
  const email = flag(isEmail);
  const mobile = flag(isMobile);
  if (email === null || mobile === null) return null;
  const bound = Number(email) + Number(mobile);
  if (bound === 2) return { score: 95, level: '高级', low: false };
  if (bound === 1) return { score: 70, level: '中级', low: false };
  return { score: 40, level: '低级', low: true };
}
