// Registration codes the demo server has "sent": phone number → code. Like the login codes, every
// code is DEMO_SMS_CODE and no text message leaves the server.
import { defineArea } from '../area';

declare module '../area' {
  interface AreaTables {
    /** mobile → the registration code last sent to it */
    registerCodes: Map<string, string>;
  }
}

export const registerCodesArea = defineArea('registerCodes', () => new Map<string, string>());
