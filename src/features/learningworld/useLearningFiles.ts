// Opening and keeping learning files. Only addresses on the picture host or the web-view allow-list
// are fetched; downloads carry no token or other header.
import type { LearningItem } from '@/api/learning';
import { fileKind, savedFileName, trustedFileUrl } from '@/features/learningworld/learningRules';
import { config } from '@/config';
import { openDocument, saveFile, savePictureToAlbum, saveVideoToAlbum } from '@/platform/files';
import { downloadFile } from '@/platform/http';
import { loading, toast } from '@/platform/ui';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';

export const NO_PREVIEW_TEXT = '文件暂不支持预览';
export const UNTRUSTED_TEXT = '文件地址无效';

function trusted(item: LearningItem): string | null {
  return trustedFileUrl(item.lwUrl, config.imageHost, config.webViewAllowList);
}

export function useLearningFiles() {
  async function openItem(item: LearningItem) {
    const kind = fileKind(item.lwType);
    if (kind === 'other') {
      toast({ text: NO_PREVIEW_TEXT, icon: 'none' });
      return;
    }
    if (kind !== 'document') {
      const channel = openPage(pageUrl('pages/learningworld/info'));
      channel.emitWhenHeard('acceptItem', { item });
      return;
    }
    const url = trusted(item);
    if (!url) {
      toast({ text: UNTRUSTED_TEXT, icon: 'none' });
      return;
    }
    loading.show('内容加载中', { mask: true });
    try {
      const file = await downloadFile({ url });
      await openDocument(file.tempFilePath).catch(() => undefined);
    } catch {
      // A failed download ends the indicator without a message.
    } finally {
      loading.hide();
    }
  }

  async function download(item: LearningItem) {
    const url = trusted(item);
    if (!url) {
      toast({ text: UNTRUSTED_TEXT, icon: 'none' });
      return;
    }
    loading.show('下载中', { mask: true });
    let tempFilePath: string;
    try {
      tempFilePath = (await downloadFile({ url })).tempFilePath;
    } catch {
      loading.hide();
      return;
    }
    const kind = fileKind(item.lwType);
    const save = kind === 'video' ? saveVideoToAlbum : kind === 'picture' ? savePictureToAlbum : saveFile;
    try {
      await save(tempFilePath, savedFileName(url));
      toast({ text: '下载成功', icon: 'none' });
    } catch {
      toast({ text: '下载失败', icon: 'none' });
    }
  }

  return { openItem, download };
}
