/** The category word of a news item, by its type: news, announcements, activities (fixed Turkish words). */
export function schoolNewsCategory(newsTypeId: number): string {
  switch (newsTypeId) {
    case 1:
      return 'Haberler';
    case 2:
      return 'Duyurular';
    case 3:
      return 'Etkinlikler';
    default:
      // An unknown type has no word of its own.
      return '';
  }
}

const TAG = /<[^>]*>/i;

/** Whether a description is HTML: it holds at least one tag. */
export function isHtmlDescription(description: string): boolean {
  return description.length > 0 && TAG.test(description);
}

/** The description as the card renders it: the editor's inherited font features removed. */
export function cardNewsHtml(description: string): string {
  return description.split('font-feature-settings: inherit;').join('');
}
