// The find-product form: the enquiry kinds as chips, the record, and its one submission.
import { nextTick, reactive, ref } from 'vue';
import { getFindGoodsTypes, saveFindGoods } from '@/api/findGoods';
import { ignoreFailure } from '@/api/request';
import type { FindGoodsType } from '@/api/schemas/findGoods';
import { toast } from '@/platform/ui';
import { restartAt } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { chosenTypeIds, type FindGoodsRequest } from './findProductRules';
import { LEAVE_AFTER_SUBMIT_MS } from '@/utils/timing';

export const SUBMITTED_TOAST_MS = 2000;

export type FindTypeChip = FindGoodsType & { active: boolean };

/** What the form widget offers to validate its fields (the platform form's `validate`). */
export interface ValidatedForm {
  validate: () => Promise<void>;
}

export function useFindProduct() {
  const types = ref<FindTypeChip[]>([]);
  const record = reactive<FindGoodsRequest>({ fgGoodsName: '', fgFgtId: '', fgPhone: '', fgCompanyName: '' });
  /** An enquiry is on its way, or was sent and the app is about to go home. */
  const sending = ref(false);

  function queryTypes() {
    getFindGoodsTypes()
      .then((list) => {
        types.value = list.map((type) => ({ ...type, active: false }));
      })
      .catch(ignoreFailure);
  }

  async function submit(form: ValidatedForm | undefined) {
    if (sending.value || !form) return;
    record.fgFgtId = chosenTypeIds(types.value);
    // The form reads its fields' values as drawn: let the chosen kinds reach it first.
    await nextTick();
    try {
      await form.validate();
    } catch (errors) {
      const first = Array.isArray(errors) ? (errors[0] as { message?: string } | undefined) : undefined;
      if (first?.message) toast({ text: first.message, icon: 'none' });
      return;
    }
    if (sending.value) return;
    sending.value = true;
    saveFindGoods({ ...record }).then(
      () => {
        toast({ text: '您已提交成功', icon: 'none', duration: SUBMITTED_TOAST_MS });
        setTimeout(() => restartAt(pageUrl('pages/index/index')), LEAVE_AFTER_SUBMIT_MS);
      },
      (error: unknown) => {
        sending.value = false;
        ignoreFailure(error);
      },
    );
  }

  return { types, record, sending, queryTypes, submit };
}
