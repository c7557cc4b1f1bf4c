// Answers of the cart endpoints.
import type { AddShoppingcartResult } from '@/api/shoppingcart';
import { record, v } from './common';

export const AddShoppingcartSchema: v.GenericSchema<unknown, AddShoppingcartResult> = v.fallback(
  record({ shoppingCartId: v.fallback(v.optional(v.number()), undefined) }),
  {},
);
