// Text-message login codes the demo server has "sent": phone number → code. The demo texts no one;
// every code it sends is DEMO_SMS_CODE (listed in the README).
import { defineArea } from '../area';

export const DEMO_SMS_CODE = '123456';

declare module '../area' {
  interface AreaTables {
    /** mobile → the login code last sent to it */
    loginCodes: Map<string, string>;
  }
}

export const loginCodesArea = defineArea('loginCodes', () => new Map<string, string>());
