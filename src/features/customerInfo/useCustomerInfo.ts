// The personal-information page: the profile held whole and sent back whole, the income pop-up,
// the birthday bounds, the region and the avatar. A save shows its outcome as the form reloaded
// from the server; while the form still holds what was saved, "保存" sends nothing again.
import { computed, ref, watch } from 'vue';
import { getMyInfo, modifyCustomerInfo, AVATAR_UPLOAD_FIELD, AVATAR_UPLOAD_PATH } from '@/api/customerInfo';
import type { CustomerProfile } from '@/api/schemas/customerInfo';
import { ignoreFailure } from '@/api/request';
import { optionalPictureAddressSchema } from '@/api/schemas/upload';
import { acceptPicture, uploadPicture } from '@/api/upload';
import { useLoad } from '@/composables/useLoad';
import { useTapGuard } from '@/composables/useTapGuard';
import {
  birthdayBounds,
  idNumberProblem,
  salaryOption,
  sameCode,
  type SalaryOption,
} from '@/features/customerInfo/profileRules';
import { choosePicture, shrinkPicture } from '@/platform/picture';
import { actionSheet, toast } from '@/platform/ui';
import { onPageLoad, onPageUnload } from '@/shell/lifecycle';
import { checkMediaPermission } from '@/features/common/mediaPermission';
import { pictureSrc } from '@/utils/picture';

type PickSource = 'camera' | 'album';

const PHOTO_SOURCES: { text: string; source: PickSource }[] = [
  { text: '拍摄', source: 'camera' },
  { text: '从相册选择', source: 'album' },
];

export function useCustomerInfo() {
  const customerInfo = ref<CustomerProfile>({} as CustomerProfile);
  const addressArea = ref<string[]>([]);
  const activeSalary = ref<SalaryOption | undefined>();
  const tempSalary = ref<SalaryOption | undefined>();
  const salaryPopupShow = ref(false);
  const regionPopupShow = ref(false);
  const datePickerShow = ref(false);
  /** Held while any pop-up of the page is open: the page behind does not scroll. */
  const popupShow = computed(() => salaryPopupShow.value || regionPopupShow.value || datePickerShow.value);
  /** The avatar picture chosen on this device, shown at once after its upload. */
  const avatarPreview = ref('');
  const guard = useTapGuard();
  /** The record as the form showed it after the last save went through; null before any. */
  const savedRecord = ref<string | null>(null);
  const unchangedSinceSave = computed(
    () => savedRecord.value !== null && JSON.stringify(customerInfo.value) === savedRecord.value,
  );
  /** "保存" is held while a save is out and while the form shows what the last one saved. */
  const saveHeld = computed(() => guard.busy('save') || unchangedSinceSave.value);
  // Worked out once, when the page is built.
  const { start: birthdayStart, end: birthdayEnd } = birthdayBounds(new Date());

  function showProfile(profile: CustomerProfile) {
    customerInfo.value = profile;
    addressArea.value = [profile.infoProvince, profile.infoCity, profile.infoCounty].map((id) =>
      id === undefined ? '' : String(id),
    );
    activeSalary.value = salaryOption(profile.infoSalary);
  }

  const load = useLoad(getMyInfo, { immediate: false });
  watch(load.data, (profile) => {
    if (profile) showProfile(profile);
  });
  const queryCustomerInfo = () => void load.reload();

  onPageLoad(queryCustomerInfo);
  onPageUnload(() => {
    if (avatarPreview.value) URL.revokeObjectURL(avatarPreview.value);
  });

  function changeGender(value: number) {
    customerInfo.value.infoGender = value;
  }
  function changeMarital(value: number) {
    customerInfo.value.infoMarital = value;
  }
  const isGender = (value: number) => sameCode(customerInfo.value.infoGender, value);
  const isMarital = (value: number) => sameCode(customerInfo.value.infoMarital, value);

  /** The region picker reports the three chosen ids (texts), province first. */
  function addressChange(ids: string[]) {
    addressArea.value = ids;
    customerInfo.value.infoProvince = ids[0];
    customerInfo.value.infoCity = ids[1];
    customerInfo.value.infoCounty = ids[2];
  }

  function bindDateChange(date: string) {
    customerInfo.value.infoBirthday = date;
    datePickerShow.value = false;
  }

  function open() {
    tempSalary.value = activeSalary.value;
    salaryPopupShow.value = true;
  }
  function changeSalary(option: SalaryOption) {
    tempSalary.value = option;
  }
  function close() {
    salaryPopupShow.value = false;
  }
  // "确定" with nothing ticked keeps the income as it was.
  function submitSalary() {
    if (tempSalary.value) {
      activeSalary.value = tempSalary.value;
      customerInfo.value.infoSalary = tempSalary.value.id;
    }
    close();
  }

  async function chooseImage(source: PickSource) {
    const allowed =
      source === 'camera'
        ? await checkMediaPermission('camera', true, true)
        : await checkMediaPermission('album');
    if (!allowed) return;
    const chosen = await choosePicture(source);
    const picture = chosen && (await acceptPicture(chosen));
    const file = picture && (await shrinkPicture(picture));
    if (!file) return;
    // Only a "200" answer counts; a failed upload shows nothing and the avatar stays as it was.
    await guard.run('avatar', () =>
      uploadPicture(
        { url: AVATAR_UPLOAD_PATH, field: AVATAR_UPLOAD_FIELD, file },
        optionalPictureAddressSchema,
      ).then((stored) => {
        if (avatarPreview.value) URL.revokeObjectURL(avatarPreview.value);
        avatarPreview.value = URL.createObjectURL(file);
        // The server keeps the new avatar; the record saved next carries its address, not the old one.
        if (stored !== null) customerInfo.value.customerImg = stored;
        toast({ text: '上传成功', icon: 'success' });
      }),
    );
  }

  async function choosePhoto() {
    const chosen = await actionSheet({ items: PHOTO_SOURCES.map((entry) => entry.text) });
    if (!chosen) return;
    const entry = PHOTO_SOURCES[chosen.index];
    if (entry) await chooseImage(entry.source);
  }

  function submit() {
    const problem = idNumberProblem(customerInfo.value.infoCardid);
    if (problem) {
      toast({ text: problem, icon: 'fail' });
      return;
    }
    // Held while the form still shows what the last save sent; the key is held until reloaded.
    if (unchangedSinceSave.value) return;
    void guard.run('save', () => {
      const sent = JSON.stringify(customerInfo.value);
      return modifyCustomerInfo(customerInfo.value)
        .then(() => reloadSaved(sent))
        .then(() => toast({ text: '保存成功！', icon: 'success' }));
    });
  }

  /** After a save the form shows the record as the server now holds it. */
  function reloadSaved(sent: string): Promise<void> {
    return getMyInfo().then(
      (profile) => {
        // Edits made while the save was out stay on screen, for the next save.
        if (JSON.stringify(customerInfo.value) !== sent) return;
        showProfile(profile);
        savedRecord.value = JSON.stringify(customerInfo.value);
      },
      (error: unknown) => {
        // Not reloaded: the form still holds what was saved.
        ignoreFailure(error);
        savedRecord.value = sent;
      },
    );
  }

  const avatar = computed(() => avatarPreview.value || pictureSrc(customerInfo.value.customerImg));

  return {
    customerInfo,
    loadState: load.status,
    addressArea,
    activeSalary,
    tempSalary,
    salaryPopupShow,
    regionPopupShow,
    datePickerShow,
    popupShow,
    avatar,
    saving: saveHeld,
    birthdayStart,
    birthdayEnd,
    queryCustomerInfo,
    changeGender,
    changeMarital,
    isGender,
    isMarital,
    addressChange,
    bindDateChange,
    open,
    changeSalary,
    submitSalary,
    close,
    choosePhoto,
    submit,
  };
}
