// The address form: add mode at load, edit mode once an address arrives on `acceptAddress`; one
// save per tap of "确定", then back to the list, which reloads on show.
import { onMounted, reactive, ref } from 'vue';
import { addAddress, editAddress } from '@/api/address';
import {
  ADDRESS_MESSAGES,
  MOBILE_PATTERN,
  areaOfAddress,
  isCompleteArea,
  saveBody,
} from '@/features/address/addressRules';
import { toast } from '@/platform/ui';
import { usePageChannel } from '@/shell/lifecycle';
import { goBack } from '@/shell/navigation';
import type { AddressForm } from '@/types/address';
import type { Address } from '@/api/schemas/address';
import { usePageScrollLock } from '@/composables/usePageScrollLock';
import { useTapGuard } from '@/composables/useTapGuard';
import '@/features/address/addressEvents';

const SAVED_TOAST_MS = 1000;

export function useAddressForm() {
  const addressInfo = reactive<AddressForm>({
    addressId: null,
    addressName: '',
    addressMoblie: '',
    addressArea: [],
    isDefault: '0',
    addressDetail: undefined,
  });
  const title = ref('新增收货地址');
  /** The region picker's pop-up is open: the page stays still behind it. */
  const popupShow = ref(false);
  const guard = useTapGuard();
  usePageScrollLock(popupShow);

  const rules = {
    addressName: [{ required: true, message: ADDRESS_MESSAGES.name }],
    addressMoblie: [
      { required: true, message: ADDRESS_MESSAGES.mobile },
      { pattern: MOBILE_PATTERN, message: ADDRESS_MESSAGES.mobilePattern },
    ],
    // The field shows the ids as one text; the rule reads the list itself.
    addressArea: [
      { validator: () => isCompleteArea(addressInfo.addressArea), message: ADDRESS_MESSAGES.area },
    ],
    addressDetail: [{ required: true, message: ADDRESS_MESSAGES.detail }],
  };

  const channel = usePageChannel();

  function acceptAddress({ address }: { address: Address }) {
    title.value = '编辑收货地址';
    addressInfo.addressId = address.addressId;
    addressInfo.addressName = address.addressName;
    addressInfo.addressMoblie = address.addressMoblie;
    addressInfo.addressDetail = address.addressDetail;
    addressInfo.isDefault = address.isDefault === '1' ? '1' : '0';
    addressInfo.addressArea = areaOfAddress(address);
  }

  // Heard only once the form and its region picker exist: the picker shows later changes of its
  // value only, so an address taken before it was drawn would leave the region blank.
  onMounted(() => channel.on('acceptAddress', acceptAddress));

  function setDefault(on: boolean) {
    addressInfo.isDefault = on ? '1' : '0';
  }

  /** Runs once the form's rules pass. */
  function submit() {
    void guard.run('save', async () => {
      const body = saveBody({ ...addressInfo, addressArea: [...addressInfo.addressArea] });
      Object.assign(addressInfo, {
        infoProvince: body.infoProvince,
        infoCity: body.infoCity,
        infoCounty: body.infoCounty,
      });
      const editing = addressInfo.addressId !== null;
      await (editing ? editAddress(body) : addAddress(body));
      toast({ text: editing ? '修改成功' : '添加成功', icon: 'none', duration: SAVED_TOAST_MS });
      goBack();
    });
  }

  function onFailed({ errors }: { errors: { message?: string }[] }) {
    const message = errors[0]?.message;
    if (message) toast({ text: message, icon: 'none' });
  }

  return { addressInfo, title, popupShow, rules, guard, setDefault, submit, onFailed };
}
