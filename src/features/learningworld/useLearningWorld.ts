// The learning world's list: categories keyed by id, each with its own paged list; a search empties
// every list (answers still on their way are dropped) and loads the shown category again.
import { computed, effectScope, onScopeDispose, ref, shallowReactive, type EffectScope } from 'vue';
import { checkPermission, getLearningList, getLearningTypes } from '@/api/learning';
import type { LearningItem } from '@/api/schemas/learning';
import { ignoreFailure } from '@/api/request';
import { sameType } from '@/features/learningworld/learningRules';
import { useLearningFiles } from '@/features/learningworld/useLearningFiles';
import { useLoad } from '@/composables/useLoad';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { onPageLoad, onPageScroll } from '@/shell/lifecycle';
import { goBack, pageStack, showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

export const LEARNING_PAGE_SIZE = 10;
export const ALL_TYPE = { lwtId: 0, lwtName: '全部' };

export interface LearningCategory {
  lwtId: number;
  lwtName: string;
  paged: PagedList<LearningItem>;
}

export function useLearningWorld(onNoPermission: () => void) {
  // Shallow on purpose: adding or removing a category is tracked, but the entries stay raw. A deep
  // reactive map would unwrap the refs inside `paged`, and reads such as
  // `entry.paged.pageNo.value` would break.
  const types = shallowReactive(new Map<number, LearningCategory>());
  // Holds text when it came from the page's query and a number after a tab tap, so it is matched
  // through sameType and not with `===`.
  const checkedType = ref<string | number>(0);
  const keyword = ref('');
  const typesLoad = useLoad(getLearningTypes, { immediate: false });
  const scopes: EffectScope[] = [];

  // The spread makes a new array, so sorting leaves the map's own order alone. Ids ascend: 7, 0, 3
  // are shown as 0, 3, 7.
  const tabs = computed(() => [...types.values()].sort((a, b) => a.lwtId - b.lwtId));
  const shown = computed(() => tabs.value.find((t) => sameType(t.lwtId, checkedType.value)));

  function category(lwtId: number, lwtName: string): LearningCategory {
    // Detached, because categories are created after an await, when no component scope is active
    // to collect their effects. Nothing stops such a scope by itself, so each is recorded in
    // `scopes` for the disposal hook below.
    const scope = effectScope(true);
    scopes.push(scope);
    const paged = scope.run(() =>
      usePagedList<LearningItem>({
        pageSize: LEARNING_PAGE_SIZE,
        end: 'totalPages',
        // The keyword is read at each request, not when the category is built, so a search needs
        // no new lists. Category 0 sends no typeId, and an empty keyword sends no lwtName.
        fetchPage: (pageNo, pageSize) =>
          getLearningList({
            pageNo,
            pageSize,
            ...(lwtId !== 0 ? { typeId: lwtId } : {}),
            ...(keyword.value ? { lwtName: keyword.value } : {}),
          }),
      }),
    )!;
    return { lwtId, lwtName, paged };
  }

  /** Loads the next page of a category (its first when it has none). */
  function queryListByType(key: string | number) {
    const entry = tabs.value.find((t) => sameType(t.lwtId, key));
    if (!entry) return;
    void entry.paged.loadMore();
  }

  function checkUserPermission() {
    checkPermission().then((allowed) => {
      // Only these listed answers refuse. Other falsy or odd values, such as undefined or the text
      // "0", let the user stay, and so does a failed request.
      if (allowed === false || allowed === null || allowed === '' || allowed === 0 || allowed === 'false')
        onNoPermission();
    }, ignoreFailure);
  }

  async function queryTypes() {
    await typesLoad.reload();
    const list = typesLoad.data.value;
    if (typesLoad.status.value !== 'ready' || !list) return;
    // Reached only after a successful load, so a failed reload keeps the categories already on
    // screen.
    types.clear();
    types.set(ALL_TYPE.lwtId, category(ALL_TYPE.lwtId, ALL_TYPE.lwtName));
    // The first entry of an id wins: a server list with ids 3, 0, 3 adds only 3, since 0 is
    // already taken by ALL_TYPE.
    for (const t of list) if (!types.has(t.lwtId)) types.set(t.lwtId, category(t.lwtId, t.lwtName));
    queryListByType(checkedType.value);
  }

  function start(queryType: string | undefined) {
    if (queryType !== undefined && queryType !== '') checkedType.value = queryType;
    checkUserPermission();
    void queryTypes();
  }

  function changeType(lwtId: number) {
    checkedType.value = lwtId;
    const entry = shown.value;
    // Only a category still waiting for its first page loads here; going back to one that has rows
    // shows them without a new request.
    if (
      entry &&
      entry.paged.pageNo.value === 1 &&
      entry.paged.state.value === 'more' &&
      !entry.paged.loaded.value
    ) {
      queryListByType(lwtId);
    }
  }

  function loadMore() {
    const entry = shown.value;
    if (entry && entry.paged.state.value !== 'noMore') queryListByType(entry.lwtId);
  }

  function searchByKeyword(text: string) {
    // Must be set before the load below, because fetchPage reads it when the request is made. All
    // lists are emptied, since hidden ones hold rows of the old search too, but only the checked
    // category asks again now.
    keyword.value = text;
    for (const entry of types.values()) entry.paged.reset();
    queryListByType(checkedType.value);
  }

  /** The notice of a refused permission closes: back to the opener, or to the my tab. */
  function leave() {
    if (pageStack().length > 1) goBack();
    else showTab(pageUrl('pages/my/my'));
  }

  onPageLoad((query) => start(query.type));
  onPageScroll(() => loadMore());
  onScopeDispose(() => {
    for (const scope of scopes) scope.stop();
  });

  return {
    tabs,
    shown,
    checkedType,
    keyword,
    typesStatus: typesLoad.status,
    ...useLearningFiles(),
    changeType,
    loadMore,
    searchByKeyword,
    queryTypes,
    leave,
  };
}
