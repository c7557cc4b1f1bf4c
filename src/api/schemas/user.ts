// The signed-in customer's record: kept whole, every field as the server sent it.
import { record } from './common';

export const userInfoSchema = record({});
