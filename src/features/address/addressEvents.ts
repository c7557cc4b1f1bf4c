// The address events between the address pages and the pages that open them: what another page
// hands over is read with the address schema before any listener sees it.
import { addressSchema } from '@/api/schemas/address';
import { record } from '@/api/schemas/common';
import { definePageEvent } from '@/shell/channel';

definePageEvent('choiceAddress', record({ data: addressSchema }));
definePageEvent('acceptAddress', record({ address: addressSchema }));
