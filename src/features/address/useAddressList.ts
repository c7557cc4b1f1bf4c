// The address list page: the shared list, the add button under the limit, and one delete per
// address at a time after its confirmation.
import { deleteAddress } from '@/api/address';
import { addressListMixin } from '@/features/address/addressListMixin';
import { confirmDialog, toast } from '@/platform/ui';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import type { Address } from '@/api/schemas/address';
import { useTapGuard } from '@/composables/useTapGuard';

const LIMIT_TOAST_MS = 2000;
const DELETED_TOAST_MS = 1000;

export function useAddressList() {
  const addresses = addressListMixin();
  const { addressList, maxCount } = addresses;
  const guard = useTapGuard();

  function addAddress() {
    // The limit is compared with the list on screen: nine addresses still open the form, ten show
    // the toast instead.
    if (addressList.value.length < maxCount) openPage(pageUrl('pages/address/info'));
    else toast({ text: `最多可创建${maxCount}个`, icon: 'none', duration: LIMIT_TOAST_MS });
  }

  async function removeAddress(address: Address) {
    const id = address.addressId;
    // The id in the key keeps deletions of different addresses independent of each other.
    const key = `delete-${id}`;
    // Checked before the dialog, so a tap on an address whose delete is still out does not even
    // ask for confirmation.
    if (guard.busy(key)) return;
    const { confirmed } = await confirmDialog({ title: '提示', content: '确认删除吗？' });
    if (!confirmed) return;
    await guard.run(key, async () => {
      // The row leaves the list only after the server has accepted the delete; a rejection skips
      // the toast and the filter, and the address stays on screen.
      await deleteAddress(id);
      toast({ text: '删除成功', icon: 'none', duration: DELETED_TOAST_MS });
      // A new array is assigned because `addressList` is a shallow ref, which does not notice
      // changes made inside the array.
      addressList.value = addressList.value.filter((a) => a.addressId !== id);
    });
  }

  return { addresses, addAddress, removeAddress };
}
