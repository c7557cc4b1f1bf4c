// The address form: add mode at load, edit mode once an address arrives on `acceptAddress`; one
// save per tap of "确定", then back to the list, which reloads on show.
import { onMounted, reactive, ref } from 'vue';
import { addAddress, editAddress } from '@/api/address';
import { ignoreFailure } from '@/api/request';
import { areaOfAddress, saveBody } from '@/features/address/addressRules';
import { toast } from '@/platform/ui';
import { usePageChannel } from '@/shell/lifecycle';
import { goBack } from '@/shell/navigation';
import type { Address, AddressForm } from '@/types/address';
import { usePageScrollLock } from '@/composables/usePageScrollLock';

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
  const saving = ref(false);
  usePageScrollLock(popupShow);

  const channel = usePageChannel();

  function acceptAddress(payload: { address?: Partial<Address> } | undefined) {
    const address = payload?.address;
    if (!address) return;
    title.value = '编辑收货地址';
    addressInfo.addressId = address.addressId ?? null;
    addressInfo.addressName = address.addressName ?? '';
    addressInfo.addressMoblie = address.addressMoblie ?? '';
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
  async function submit() {
    if (saving.value) return;
    saving.value = true;
    const body = saveBody({ ...addressInfo, addressArea: [...addressInfo.addressArea] });
    Object.assign(addressInfo, {
      infoProvince: body.infoProvince,
      infoCity: body.infoCity,
      infoCounty: body.infoCounty,
    });
    const editing = addressInfo.addressId !== null;
    try {
      await (editing ? editAddress(body) : addAddress(body));
      toast({ text: editing ? '修改成功' : '添加成功', icon: 'none', duration: SAVED_TOAST_MS });
      goBack();
    } catch (error) {
      ignoreFailure(error);
    } finally {
      saving.value = false;
    }
  }

  function onFailed({ errors }: { errors: { message?: string }[] }) {
    const message = errors[0]?.message;
    if (message) toast({ text: message, icon: 'none' });
  }

  return { addressInfo, title, popupShow, saving, setDefault, submit, onFailed };
}
