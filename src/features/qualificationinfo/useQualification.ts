// The qualification pages: the status badge, and the detail form with its type set, licence
// boxes, pictures, validity calendar and the one submission.
import { computed, ref } from 'vue';
import {
  checkQualificationStatus,
  initQualificationInfo,
  saveQualification,
  QUALIFICATION_UPLOAD_FIELD,
  QUALIFICATION_UPLOAD_PATH,
} from '@/api/qualification';
import { ignoreFailure } from '@/api/request';
import {
  emptyStoreForm,
  field,
  fromLoadAnswer,
  hasType,
  LICENCES,
  MAX_LICENCE_PICTURES,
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
  type Qualification,
} from '@/features/qualificationinfo/qualificationRules';
import { choosePicture, shrinkPicture } from '@/platform/picture';
import { confirmDialog, toast } from '@/platform/ui';
import { onPageLoad, onPageUnload, usePageInstance } from '@/shell/lifecycle';
import { goBack, openPage, pageStack } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import { uploadPicture } from '@/api/upload';
import { LEAVE_AFTER_SUBMIT_MS } from '@/utils/timing';

export const SUBMITTED_TEXT = '资质信息已提交，请联系管理员进行审批。';

export function useQualificationStatus() {
  const status = ref<string | number>('');
  const badge = computed(() => statusBadge(status.value));
  onPageLoad(() => {
    checkQualificationStatus().then((value) => {
      status.value = value;
    }, ignoreFailure);
  });
  function gotoDetail() {
    openPage(pageUrl('pages/qualificationinfo/qualificationinfo-detail'));
  }
  return { badge, gotoDetail };
}

type LicenceIndex = Licence['index'];

export function useQualificationDetail() {
  const companyFlag = ref<unknown>('1');
  const companyType = ref('');
  const addFlag = ref('0');
  const storeForm = ref<Qualification>(emptyStoreForm());
  const cType = ref<LicenceIndex>(1);
  const changeOrgTypeFlag = ref(true);
  const showCalendar = ref(false);
  const loadState = ref<'loading' | 'ready' | 'failed'>('loading');
  const submitState = ref<'idle' | 'sending' | 'done'>('idle');
  const uploadingBox = ref<LicenceIndex | null>(null);
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  const page = usePageInstance();

  // Leaves only while this page is the one on top: closed meanwhile, it takes no other page along.
  function leave() {
    if (pageStack().at(-1)?.id === page.id) goBack();
  }

  const typeBarShown = computed(() => showTypeBar(companyFlag.value));
  const licences = computed(() => shownLicences(companyType.value, storeForm.value.orgType));
  const prefixOf = (index: LicenceIndex) =>
    (LICENCES.find((licence) => licence.index === index) ?? LICENCES[0]).prefix;

  function load() {
    loadState.value = 'loading';
    initQualificationInfo().then(
      (answer) => {
        const loaded = fromLoadAnswer(answer);
        companyFlag.value = loaded.companyFlag;
        companyType.value = loaded.companyType;
        addFlag.value = loaded.addFlag;
        storeForm.value = loaded.storeForm;
        changeOrgTypeFlag.value = loaded.changeOrgTypeFlag;
        loadState.value = 'ready';
      },
      (error: unknown) => {
        loadState.value = 'failed';
        ignoreFailure(error);
      },
    );
  }
  onPageLoad(load);
  onPageUnload(() => clearTimeout(leaveTimer));

  function changeType(code: string) {
    companyType.value = toggleCompanyType(companyType.value, code);
  }
  const typeChosen = (code: string) => hasType(companyType.value, code);

  function changeOrgType(value: number) {
    if (changeOrgTypeFlag.value) storeForm.value.orgType = value;
  }
  const orgTypeIs = (value: number) => sameOrgType(storeForm.value.orgType, value);

  const pictures = (index: LicenceIndex) => pictureList(storeForm.value, prefixOf(index));

  async function delPhoto(index: LicenceIndex, position: number) {
    const { confirmed } = await confirmDialog({ title: '提示', content: '是否删除该图片' });
    if (!confirmed) return;
    const list = [...pictures(index)];
    list.splice(position, 1);
    storeForm.value[field(prefixOf(index), 'ImgUrlArr')] = list;
  }

  async function choosePhoto(index: LicenceIndex) {
    if (uploadingBox.value !== null || pictures(index).length >= MAX_LICENCE_PICTURES) return;
    const chosen = await choosePicture('album');
    const file = chosen && (await shrinkPicture(chosen));
    if (!file) return;
    uploadingBox.value = index;
    try {
      const data = await uploadPicture({
        url: QUALIFICATION_UPLOAD_PATH,
        field: QUALIFICATION_UPLOAD_FIELD,
        file,
      });
      const url = typeof data === 'string' && data.trim() && data !== 'null' ? data : null;
      // Only a stored picture's address joins the box, and never a third one.
      if (!url || pictures(index).length >= MAX_LICENCE_PICTURES) return;
      storeForm.value[field(prefixOf(index), 'ImgUrlArr')] = [...pictures(index), url];
      toast({ text: '上传成功', icon: 'success' });
    } catch {
      // A failed upload adds nothing and shows nothing.
    } finally {
      uploadingBox.value = null;
    }
  }

  function changeLongTime(index: LicenceIndex) {
    const key = field(prefixOf(index), 'LongTime');
    storeForm.value[key] = toggledLongTime(storeForm.value[key]);
  }
  const longTimeOn = (index: LicenceIndex) =>
    String(storeForm.value[field(prefixOf(index), 'LongTime')] ?? '') === '1';

  function open(index: LicenceIndex) {
    cType.value = index;
    showCalendar.value = true;
  }
  function confirm(range: { before: string; after: string }) {
    const { start, end, timeStr } = validityFromRange(range.before, range.after);
    const prefix = prefixOf(cType.value);
    storeForm.value[field(prefix, 'StartTime')] = start;
    storeForm.value[field(prefix, 'EndTime')] = end;
    storeForm.value[field(prefix, 'TimeStr')] = timeStr;
    showCalendar.value = false;
  }
  function close() {
    showCalendar.value = false;
  }

  // One submission: taps while it is out, and after it succeeded, do nothing.
  function submit() {
    if (submitState.value !== 'idle') return;
    const path = submitPath(addFlag.value);
    if (!path) return;
    const record = recordToSend(storeForm.value, companyType.value);
    storeForm.value = record;
    submitState.value = 'sending';
    saveQualification(path, record).then(
      () => {
        submitState.value = 'done';
        toast({ text: SUBMITTED_TEXT, icon: 'none', duration: LEAVE_AFTER_SUBMIT_MS });
        leaveTimer = setTimeout(leave, LEAVE_AFTER_SUBMIT_MS);
      },
      (error: unknown) => {
        submitState.value = 'idle';
        ignoreFailure(error);
      },
    );
  }

  return {
    companyType,
    storeForm,
    changeOrgTypeFlag,
    showCalendar,
    loadState,
    submitState,
    uploadingBox,
    typeBarShown,
    licences,
    load,
    changeType,
    typeChosen,
    changeOrgType,
    orgTypeIs,
    pictures,
    delPhoto,
    choosePhoto,
    changeLongTime,
    longTimeOn,
    open,
    confirm,
    close,
    submit,
  };
}
