// The help centre: categories loaded once, one article's body at a time; the latest choice wins.
import { computed, ref, shallowRef } from 'vue';
import { getHelp, getHelpDetail, type HelpArticle, type HelpCategory } from '@/api/help';
import { cleanBody, firstArticle } from '@/features/helpCenter/helpView';
import { sameId } from '@/utils/ids';
import { createLatestRequest } from '@/composables/latestRequest';

/** What the body shows for a category without articles: one blank, not an empty text. */
const BLANK_BODY = ' ';

export function useHelpCenter() {
  const helpList = shallowRef<HelpCategory[]>([]);
  const firstActiveTitle = shallowRef<HelpCategory | undefined>();
  const secondActiveTitle = shallowRef<HelpArticle | undefined>();
  const helpContent = ref('');
  const status = ref<'loading' | 'ready' | 'failed'>('loading');
  const bodies = createLatestRequest();

  const articles = computed(() => firstActiveTitle.value?.childs ?? []);

  async function getHelpDetailBody() {
    const ticket = bodies.start();
    const article = secondActiveTitle.value;
    if (!article) {
      helpContent.value = BLANK_BODY;
      return;
    }
    try {
      const detail = await getHelpDetail(article.helpId);
      if (!bodies.isCurrent(ticket)) return;
      if (typeof detail.helpContent === 'string') helpContent.value = cleanBody(detail.helpContent);
    } catch {
      // Reported by the request layer; the body shown stays.
    }
  }

  function choose(category: HelpCategory | undefined) {
    firstActiveTitle.value = category;
    secondActiveTitle.value = firstArticle(category);
    void getHelpDetailBody();
  }

  async function load() {
    status.value = 'loading';
    try {
      helpList.value = await getHelp();
      status.value = 'ready';
      if (helpList.value.length) choose(helpList.value[0]);
    } catch {
      status.value = 'failed';
    }
  }

  function changeFirstTitle(helpcateId: string | number) {
    const category = helpList.value.find((c) => sameId(c.helpcateId, helpcateId));
    if (category) choose(category);
  }

  function changeSecondTitle(helpId: string | number) {
    secondActiveTitle.value = articles.value.find((a) => sameId(a.helpId, helpId));
    void getHelpDetailBody();
  }

  return {
    helpList,
    firstActiveTitle,
    secondActiveTitle,
    helpContent,
    articles,
    status,
    load,
    changeFirstTitle,
    changeSecondTitle,
  };
}
