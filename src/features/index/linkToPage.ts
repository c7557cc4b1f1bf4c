import { openLinkModule } from '@/features/common/link';
import type { LinkModule } from '@/api/schemas/link';

/** Follows the link of a tapped slide, icon or advert; a picture without a link does nothing. */
export function linkToPage(link: LinkModule | undefined): void {
  if (link) openLinkModule(link);
}
