// The agreement page's two documents. Only these fixed setting addresses are ever shown: nothing
// from the query becomes an address.
import { config } from '@/config';

export interface ProtocolPage {
  title: string;
  url: string;
}

export function protocolPageOf(visitType: string | undefined): ProtocolPage | undefined {
  if (visitType === 'private') return { title: '隐私政策', url: config.privacyUrl };
  if (visitType === 'user') return { title: '用户协议', url: config.agreementUrl };
  return undefined;
}
