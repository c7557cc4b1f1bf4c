// The learning file handed from the list to the page that plays or shows it, read with its schema.
import { record } from '@/api/schemas/common';
import { LearningItemSchema } from '@/api/schemas/learning';
import { definePageEvent } from '@/shell/channel';

definePageEvent('acceptItem', record({ item: LearningItemSchema }));
