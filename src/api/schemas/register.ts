// The answer of a registration: a login, of which only the token is read.
import { record, v } from './common';

/** Without a token the registration cannot sign anyone in: such an answer is unreadable. */
export const registerResultSchema = record({ token: v.pipe(v.string(), v.minLength(1)) });
