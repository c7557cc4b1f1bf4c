// Rules of the help centre's screen.
import type { HelpArticle, HelpCategory } from '@/api/schemas/help';

/** The article chips: three kinds in turn for more than two articles, two kinds for two. */
export function chipPicture(index: number, count: number): string {
  if (count === 2) return index === 0 ? '/static/helpCenter/se-01.png' : '/static/helpCenter/se-02.png';
  return ['/static/helpCenter/se-011.png', '/static/helpCenter/se-022.png', '/static/helpCenter/se-03.png'][
    index % 3
  ];
}

/** Word's "<o:p>" markers show as stray text; their closing tags are harmless. */
export function cleanBody(html: string): string {
  return html.split('<o:p>').join('');
}

export function firstArticle(category: HelpCategory | undefined): HelpArticle | undefined {
  return category?.childs[0];
}
