// The hosted chat page's address with the account keys it expects in its query.

export interface ChatSettings {
  chatUrl: string;
  chatAccessId: string;
  chatFromUrl: string;
}

export function buildChatUrl(settings: ChatSettings): string {
  const url = new URL(settings.chatUrl);
  url.searchParams.set('accessId', settings.chatAccessId);
  url.searchParams.set('fromUrl', settings.chatFromUrl);
  url.searchParams.set('language', 'ZHCN');
  return url.href;
}
