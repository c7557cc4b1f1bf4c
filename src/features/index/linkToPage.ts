import { openLinkModule, type LinkModule } from '@/features/common/link';

/** Follows the link of a tapped slide, icon or advert; a picture without a link does nothing. */
export function linkToPage(link: LinkModule | undefined): void {
  if (link) openLinkModule(link);
}
