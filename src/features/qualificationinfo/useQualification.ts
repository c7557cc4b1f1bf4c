// The qualification pages: the status badge, and the detail form with its type set, licence
// boxes, pictures, validity calendar and the one submission.
import { computed, reactive, ref, watch } from 'vue';
import {
  checkQualificationStatus,
  initQualificationInfo,
  saveQualification,
  QUALIFICATION_UPLOAD_FIELD,
  QUALIFICATION_UPLOAD_PATH,
} from '@/api/qualification';
import { pictureAddressSchema } from '@/api/schemas/upload';
import { uploadPicture } from '@/api/upload';
import { useLoad } from '@/composables/useLoad';
import { useTapGuard } from '@/composables/useTapGuard';
import {
  emptyStoreForm,
  field,
  fromLoadAnswer,
  hasType,
  LICENCES,
  MAX_LICENCE_PICTURES,
  nameRow,
  pictureList,
  recordToSend,
  sameOrgType,
  showTypeBar,
  shownLicences,
  statusBadge,
  submitPath,
  toggleCompanyType,
  toggledLongTime,
  validityFromRange,
  type Licence,
} from '@/features/qualificationinfo/qualificationRules';
import type { Qualification } from '@/api/schemas/qualification';
import { choosePicture, shrinkPicture } from '@/platform/picture';
import { confirmDialog, toast } from '@/platform/ui';
import { onPageLoad, onPageUnload, usePageInstance } from '@/shell/lifecycle';
import { goBack, openPage, pageStack } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { useValidityCalendar } from './useValidityCalendar';
import { LEAVE_AFTER_SUBMIT_MS } from '@/utils/timing';

export const SUBMITTED_TEXT = '资质信息已提交，请联系管理员进行审批。';

export function useQualificationStatus() {
  // A failed load draws no badge; the request layer has said why.
  const load = useLoad(checkQualificationStatus, { immediate: false });
  // Before an answer the status reads as '', for which statusBadge returns null, so no badge is
  // drawn.
  const badge = computed(() => statusBadge(load.data.value ?? ''));
  onPageLoad(() => void load.reload());
  function gotoDetail() {
    openPage(pageUrl('pages/qualificationinfo/qualificationinfo-detail'));
  }
  return { badge, gotoDetail };
}

type LicenceIndex = Licence['index'];

/**
 * The load answer fills these refs, the inputs, pictures and calendar then edit storeForm in
 * place, and submit turns the result into the record sent. The type set lives apart in companyType
 * and is merged in only on sending.
 */
export function useQualificationDetail() {
  // '1' keeps the type bar hidden until the load answer says whether the types may still be
  // chosen.
  const companyFlag = ref<unknown>('1');
  const companyType = ref('');
  const addFlag = ref('0');
  const storeForm = ref<Qualification>(emptyStoreForm());
  const changeOrgTypeFlag = ref(true);
  // One guard for the submission, one for the pictures: a picture may go while the form is sent.
  const guard = useTapGuard();
  const uploads = useTapGuard();
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  // Taken during setup, so that leave can later compare this page's id with the one on top of the
  // stack.
  const page = usePageInstance();

  // Leaves only while this page is the one on top: closed meanwhile, it takes no other page along.
  function leave() {
    if (pageStack().at(-1)?.id === page.id) goBack();
  }

  const typeBarShown = computed(() => showTypeBar(companyFlag.value));
  const licences = computed(() => shownLicences(companyType.value, storeForm.value.orgType));
  // Gives the start of the record's field names for a box: index 3 gives 'manufacturer', hence
  // manufacturerImgUrlArr. An unknown index falls back to the first licence.
  const prefixOf = (index: LicenceIndex) =>
    (LICENCES.find((licence) => licence.index === index) ?? LICENCES[0]).prefix;

  const load = useLoad(() => initQualificationInfo().then(fromLoadAnswer), { immediate: false });
  // Each answer replaces the whole form, unsaved edits included. While there is no data the refs
  // keep their present values.
  watch(load.data, (loaded) => {
    if (!loaded) return;
    companyFlag.value = loaded.companyFlag;
    companyType.value = loaded.companyType;
    addFlag.value = loaded.addFlag;
    storeForm.value = loaded.storeForm;
    changeOrgTypeFlag.value = loaded.changeOrgTypeFlag;
  });
  const reload = () => void load.reload();
  onPageLoad(reload);
  // Without this the delayed leave would still run after the page is gone.
  onPageUnload(() => clearTimeout(leaveTimer));

  /** A field of the record as the form's inputs show it: absent reads ''. */
  const fieldText = (key: string) =>
    storeForm.value[key] === null || storeForm.value[key] === undefined ? '' : String(storeForm.value[key]);
  function setField(key: string, value: string) {
    storeForm.value[key] = value;
  }
  const textField = (key: string) =>
    computed({ get: () => fieldText(key), set: (value: string) => setField(key, value) });

  // Starting from '1', tapping '2' gives '1,2', tapping '3' then gives '3', and tapping '3' again
  // leaves it, since the last type cannot be removed.
  function changeType(code: string) {
    companyType.value = toggleCompanyType(companyType.value, code);
  }
  const typeChosen = (code: string) => hasType(companyType.value, code);

  // Once a loaded record carries its organisation kind, the choice is fixed and taps change
  // nothing. The value also decides the boxes: 2 together with the sole type '3' hides the
  // business licence.
  function changeOrgType(value: number) {
    if (changeOrgTypeFlag.value) storeForm.value.orgType = value;
  }
  const orgTypeIs = (value: number) => sameOrgType(storeForm.value.orgType, value);

  const pictures = (index: LicenceIndex) => pictureList(storeForm.value, prefixOf(index));
  const uploading = (index: LicenceIndex) => uploads.busy(String(index));

  async function delPhoto(index: LicenceIndex, position: number) {
    const { confirmed } = await confirmDialog({ title: '提示', content: '是否删除该图片' });
    if (!confirmed) return;
    const list = [...pictures(index)];
    list.splice(position, 1);
    storeForm.value[field(prefixOf(index), 'ImgUrlArr')] = list;
  }

  // A failed upload adds nothing and shows nothing.
  async function choosePhoto(index: LicenceIndex) {
    // The limit is checked here before the album opens, and again when the address arrives,
    // because the list can change while the upload is out.
    if (uploads.busy() || pictures(index).length >= MAX_LICENCE_PICTURES) return;
    const chosen = await choosePicture('album');
    const file = chosen && (await shrinkPicture(chosen));
    if (!file) return;
    // The key is the box index as text, the same one `uploading` asks for, so the busy state
    // belongs to that box.
    await uploads.run(String(index), () =>
      uploadPicture(
        { url: QUALIFICATION_UPLOAD_PATH, field: QUALIFICATION_UPLOAD_FIELD, file },
        pictureAddressSchema,
      ).then((url) => {
        // Never a third picture in a box.
        if (pictures(index).length >= MAX_LICENCE_PICTURES) return;
        // The list is read afresh, so a picture deleted during the upload stays deleted.
        storeForm.value[field(prefixOf(index), 'ImgUrlArr')] = [...pictures(index), url];
        toast({ text: '上传成功', icon: 'success' });
      }),
    );
  }

  // An unset value goes to '1', then '0', then '1' again. The start and end dates are left as they
  // are.
  function changeLongTime(index: LicenceIndex) {
    const key = field(prefixOf(index), 'LongTime');
    storeForm.value[key] = toggledLongTime(storeForm.value[key]);
  }
  const longTimeOn = (index: LicenceIndex) =>
    String(storeForm.value[field(prefixOf(index), 'LongTime')] ?? '') === '1';

  // `reactive` unwraps the refs, so calendar.box reads as a plain index. The callback may name
  // `calendar` because it runs only on a later confirm or clear, when the constant is already set.
  const calendar = reactive(
    useValidityCalendar((range) => {
      const { start, end, timeStr } = validityFromRange(range.before, range.after);
      const prefix = prefixOf(calendar.box);
      // The three fields change together: start and end are the stored dates, and TimeStr is the
      // text shown for them. Clearing passes two empty strings, which empties all three.
      storeForm.value[field(prefix, 'StartTime')] = start;
      storeForm.value[field(prefix, 'EndTime')] = end;
      storeForm.value[field(prefix, 'TimeStr')] = timeStr;
    }),
  );

  // One submission: taps while it is out, and after it succeeded, do nothing.
  function submit() {
    // Flag '0' adds a record and '1' updates one; with any other flag there is no path and nothing
    // is sent.
    const path = submitPath(addFlag.value);
    if (!path) return;
    void guard.run(
      'submit',
      () => {
        const record = recordToSend(storeForm.value, companyType.value);
        // The form takes over the record just built, so both hold the same joined picture text: a
        // list of a and b becomes 'a,b' in ImgUrls, an empty list becomes ''.
        storeForm.value = record;
        // The promise is returned so that the guard can tell success from failure. Only success
        // shows the toast and starts the timer, whose delay equals the toast's duration.
        return saveQualification(path, record).then(() => {
          toast({ text: SUBMITTED_TEXT, icon: 'none', duration: LEAVE_AFTER_SUBMIT_MS });
          leaveTimer = setTimeout(leave, LEAVE_AFTER_SUBMIT_MS);
        });
      },
      { holdOnSuccess: true },
    );
  }

  // `fields` is reactive so that its writable computeds unwrap: assigning fields.contactTel writes
  // companyContactTel in storeForm.
  return {
    companyType,
    storeForm,
    loadState: load.status,
    submitHeld: computed(() => guard.busy('submit')),
    typeBarShown,
    licences,
    name: computed(() => nameRow(companyType.value)),
    isInstitution: computed(() => hasType(companyType.value, '3')),
    fields: reactive({
      companyName: textField('companyName'),
      contactName: textField('companyContactName'),
      contactTel: textField('companyContactTel'),
      bussAddr: textField('bussAddr'),
    }),
    calendar,
    reload,
    fieldText,
    setField,
    changeType,
    typeChosen,
    changeOrgType,
    orgTypeIs,
    pictures,
    uploading,
    delPhoto,
    choosePhoto,
    changeLongTime,
    longTimeOn,
    submit,
  };
}
