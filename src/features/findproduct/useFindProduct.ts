// The find-product form: the enquiry kinds as chips, the record, and its one submission.
import { computed, nextTick, onMounted, reactive, ref, watch } from 'vue';
import { getFindGoodsTypes, saveFindGoods } from '@/api/findGoods';
import type { FindGoodsType } from '@/api/schemas/findGoods';
import { useLoad } from '@/composables/useLoad';
import { useTapGuard } from '@/composables/useTapGuard';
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

const SEND = 'send';

export function useFindProduct() {
  // Asked each time the form is created; a failure leaves no chips.
  const typesLoad = useLoad(getFindGoodsTypes, { immediate: false });
  const types = ref<FindTypeChip[]>([]);
  watch(typesLoad.data, (list = []) => (types.value = list.map((type) => ({ ...type, active: false }))));
  const record = reactive<FindGoodsRequest>({ fgGoodsName: '', fgFgtId: '', fgPhone: '', fgCompanyName: '' });
  // An enquiry sent holds the button until the app goes home.
  const guard = useTapGuard();

  async function submit(form: ValidatedForm | undefined) {
    if (guard.busy(SEND) || !form) return;
    record.fgFgtId = chosenTypeIds(types.value);
    // The form reads its fields' values as drawn: let the chosen kinds reach it first.
    await nextTick();
    try {
      await form.validate();
    } catch (errors) {
      // The form rejects with the broken rules; anything else is ours.
      if (!Array.isArray(errors)) throw errors;
      const first = errors[0] as { message?: string } | undefined;
      if (first?.message) toast({ text: first.message, icon: 'none' });
      return;
    }
    await guard.run(
      SEND,
      async () => {
        await saveFindGoods({ ...record });
        toast({ text: '您已提交成功', icon: 'none', duration: SUBMITTED_TOAST_MS });
        setTimeout(() => restartAt(pageUrl('pages/index/index')), LEAVE_AFTER_SUBMIT_MS);
      },
      { holdOnSuccess: true },
    );
  }

  onMounted(() => void typesLoad.reload());

  return { types, record, sending: computed(() => guard.busy(SEND)), submit };
}
