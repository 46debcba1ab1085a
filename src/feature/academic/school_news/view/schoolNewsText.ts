import { isHtmlDescription } from '@/core/shared_widgets/feed_cards/schoolNewsCard';

const INHERITED_FEATURES = 'font-feature-settings: inherit;';

/**
 * The detail's description: HTML when it holds a tag (drawn as components by the HTML reader),
 * otherwise plain text whose written "\n" pairs become line breaks.
 */
export function detailDescription(description: string): { kind: 'html' | 'text'; text: string } {
  if (isHtmlDescription(description)) {
    return { kind: 'html', text: description.split(INHERITED_FEATURES).join('') };
  }
  return { kind: 'text', text: description.split('\\n').join('\n').split(INHERITED_FEATURES).join('') };
}
