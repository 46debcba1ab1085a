/*
 * Registers the lesson cards' line icons under their asset paths when the module is loaded; it
 * exports nothing, so importing it for its side effect is enough.
 */
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

/**
 * Wraps one path string as a single stroked shape, so parts such as the two strokes of the plus
 * share a colour and width.
 */
const line = (d: string, stroke = '#000000') => ({ shapes: [{ d, stroke, strokeWidth: 1.8 }] });

// The lesson cards' small icons; black parts take the theme's icon colour.
const icons: Record<string, string> = {
  'assets/icons/lesson_card_arrow_up.svg': 'M6 15l6-6 6 6',
  'assets/icons/lesson_card_arrow_down.svg': 'M6 9l6 6 6-6',
  'assets/icons/lesson_card_plus.svg': 'M12 6v12 M6 12h12',
  'assets/icons/lesson_card_minus.svg': 'M6 12h12',
  'assets/icons/lesson_card_message.svg': 'M4 5h16v11H9l-5 4Z',
  'assets/icons/weekly_program_qr.svg':
    'M4 4h6v6H4Z M14 4h6v6h-6Z M4 14h6v6H4Z M14 14h2v2h-2Z M18 18h2v2h-2Z M14 18h2 M18 14h2',
  'assets/icons/lesson_card_document.svg': 'M6 3h8l4 4v14H6Z M14 3v4h4 M9 12h6 M9 16h6',
};
// Must run before an icon with one of these paths is looked up.
for (const [path, d] of Object.entries(icons)) registerAppIcon(path, line(d));
