// Opening and keeping learning files. Only addresses on the picture host or the web-view allow-list
// are fetched; downloads carry no token or other header.
import type { LearningItem } from '@/api/schemas/learning';
import { fileKind, savedFileName, trustedFileUrl } from '@/features/learningworld/learningRules';
import { config } from '@/config';
import { openDocument, saveFile, savePictureToAlbum, saveVideoToAlbum } from '@/platform/files';
import { downloadFile, type DownloadAnswer, type HttpFailure } from '@/platform/http';
import { loading, toast } from '@/platform/ui';
import { openPage } from '@/shell/navigation';
import { pageUrl } from '@/shell/pageUrl';
import '@/features/learningworld/learningEvents';

export const NO_PREVIEW_TEXT = '文件暂不支持预览';
export const UNTRUSTED_TEXT = '文件地址无效';

function trusted(item: LearningItem): string | null {
  return trustedFileUrl(item.lwUrl, config.imageHost, config.webViewAllowList);
}

function isTransportFailure(error: unknown): error is HttpFailure {
  return typeof error === 'object' && error !== null && typeof (error as HttpFailure).reason === 'string';
}

/** The downloaded file, or null when none arrived; anything else is a fault of ours. */
function fetchFile(url: string): Promise<DownloadAnswer | null> {
  return downloadFile({ url }).catch((error: unknown) => {
    if (!isTransportFailure(error)) throw error;
    return null;
  });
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
      // A failed download, or a document the viewer refuses, ends the indicator without a message.
      const file = await fetchFile(url);
      if (file) await openDocument(file.tempFilePath).catch(() => undefined);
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
    let file: DownloadAnswer | null = null;
    try {
      file = await fetchFile(url);
    } finally {
      // A downloaded file keeps the indicator until the outcome's toast replaces it.
      if (!file) loading.hide();
    }
    if (!file) return;
    const kind = fileKind(item.lwType);
    const save = kind === 'video' ? saveVideoToAlbum : kind === 'picture' ? savePictureToAlbum : saveFile;
    // The device's refusal to keep the file.
    const saved = await save(file.tempFilePath, savedFileName(url)).then(
      () => true,
      () => false,
    );
    toast({ text: saved ? '下载成功' : '下载失败', icon: 'none' });
  }

  return { openItem, download };
}
