// The help centre: categories loaded once, one article's body at a time; the latest choice wins.
import { computed, ref, shallowRef } from 'vue';
import { getHelp, getHelpDetail } from '@/api/help';
import type { HelpArticle, HelpCategory } from '@/api/schemas/help';
import { ignoreFailure } from '@/api/request';
import { cleanBody, firstArticle } from '@/features/helpCenter/helpView';
import { sameId } from '@/utils/ids';
import { createLatestRequest } from '@/composables/latestRequest';
import { useLoad } from '@/composables/useLoad';
import { onPageLoad } from '@/shell/lifecycle';

/** What the body shows for a category without articles: one blank, not an empty text. */
const BLANK_BODY = ' ';

export function useHelpCenter() {
  const categories = useLoad(getHelp, { immediate: false });
  const helpList = computed<HelpCategory[]>(() => categories.data.value ?? []);
  const firstActiveTitle = shallowRef<HelpCategory | undefined>();
  const secondActiveTitle = shallowRef<HelpArticle | undefined>();
  const helpContent = ref('');
  const bodies = createLatestRequest();

  const articles = computed(() => firstActiveTitle.value?.childs ?? []);

  function getHelpDetailBody() {
    const ticket = bodies.start();
    const article = secondActiveTitle.value;
    if (!article) {
      helpContent.value = BLANK_BODY;
      return;
    }
    // A failure is reported by the request layer; the body shown stays.
    getHelpDetail(article.helpId).then((detail) => {
      if (!bodies.isCurrent(ticket)) return;
      if (typeof detail.helpContent === 'string') helpContent.value = cleanBody(detail.helpContent);
    }, ignoreFailure);
  }

  function choose(category: HelpCategory | undefined) {
    firstActiveTitle.value = category;
    secondActiveTitle.value = firstArticle(category);
    getHelpDetailBody();
  }

  /** Loads the categories, then shows the first one's first article. */
  async function load() {
    await categories.reload();
    if (categories.status.value === 'ready' && helpList.value.length) choose(helpList.value[0]);
  }
  onPageLoad(() => void load());

  function changeFirstTitle(helpcateId: string | number) {
    const category = helpList.value.find((c) => sameId(c.helpcateId, helpcateId));
    if (category) choose(category);
  }

  function changeSecondTitle(helpId: string | number) {
    secondActiveTitle.value = articles.value.find((a) => sameId(a.helpId, helpId));
    getHelpDetailBody();
  }

  return {
    helpList,
    firstActiveTitle,
    secondActiveTitle,
    helpContent,
    articles,
    status: categories.status,
    load,
    changeFirstTitle,
    changeSecondTitle,
  };
}
