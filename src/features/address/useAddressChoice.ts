// The address choice page: the shared list with the query's address marked; "确认修改" hands the
// marked address back to the opener and goes back.
import { addressListMixin } from '@/features/address/addressListMixin';
import { checkedIdOf, findAddress } from '@/features/address/addressRules';
import { toast } from '@/platform/ui';
import { onPageLoad, usePageChannel } from '@/shell/lifecycle';
import { goBack } from '@/shell/navigation';
import type { Address } from '@/api/schemas/address';
import '@/features/address/addressEvents';

export function useAddressChoice() {
  const addresses = addressListMixin();
  const { addressList, checkedId } = addresses;
  const channel = usePageChannel();

  onPageLoad((query) => {
    checkedId.value = checkedIdOf(query);
  });

  function choose(address: Address) {
    checkedId.value = address.addressId;
    addressList.value = addressList.value.map((a) => ({ ...a, checked: a.addressId === address.addressId }));
  }

  function confirmChoice() {
    const chosen = findAddress(addressList.value, checkedId.value);
    if (!chosen) {
      toast({ text: '请选择收货地址', icon: 'fail' });
      return;
    }
    channel.emit('choiceAddress', { data: chosen });
    goBack();
  }

  return { addresses, addressList, choose, confirmChoice };
}
