// The error page: its picture and title come from the query.
import { ref } from 'vue';
import { onPageLoad } from '@/shell/lifecycle';
import { showTab } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

/** The picture name of the error page: only a plain file name is taken, anything else is "error". */
export function errorPictureName(value: string | undefined): string {
  return value && /^[A-Za-z0-9_-]+$/.test(value) ? value : 'error';
}

export function useErrorPage() {
  const error = ref('error');
  const title = ref('错误');

  onPageLoad((query) => {
    error.value = errorPictureName(query.error);
    title.value = query.title || '错误';
  });

  return { error, title, goHome: () => showTab(pageUrl('pages/index/index')) };
}
