/*
 * Registers the vector drawings for the icon paths used on the detail pages. It exports nothing
 * and works through its import alone, so a module that draws these icons imports it for the side
 * effect, as detailSheets does. The path string is the lookup key and has to match the one given
 * to AppIcons exactly.
 */
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
// The share, bookmark, visibility and place rows draw the feed cards' own icons.
import '@/core/shared_widgets/feed_cards/feedCardIcons';
import '@/core/shared_widgets/icons/sharedIcons';

// Drawings of the asset paths the opportunity detail pages name.
const GREY = '#84879A';
const PURPLE = '#3C2B7E';
registerAppIcon('assets/icons/copy_to_clipboard_icon.svg', {
  shapes: [{ d: 'M9 9h11v11H9Z M5 15H4V4h11v1', stroke: GREY, strokeWidth: 2 }],
});
// The filled circle comes before the white tick because later shapes are painted over earlier
// ones; the other way round the circle would hide the tick.
registerAppIcon('assets/icons/workshop_success_icon.svg', {
  shapes: [
    { d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z', fill: '#2CAD7F' },
    { d: 'M7 12.5l3.5 3.5L17 9.5', stroke: '#FFFFFF', strokeWidth: 2 },
  ],
});
registerAppIcon('assets/icons/icon_call.svg', {
  shapes: [
    {
      d: 'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2Z',
      stroke: PURPLE,
      strokeWidth: 2,
    },
  ],
});
registerAppIcon('assets/icons/icon_drink.svg', {
  shapes: [{ d: 'M6 3h12l-2 18H8Z M7 8h10', stroke: PURPLE, strokeWidth: 2 }],
});
registerAppIcon('assets/icons/icon_car.svg', {
  shapes: [
    { d: 'M3 16v-4l2-5h14l2 5v4Z M7 19a1 1 0 1 0 0-2 M17 19a1 1 0 1 0 0-2', stroke: PURPLE, strokeWidth: 2 },
  ],
});
registerAppIcon('assets/icons/icon_home.svg', {
  shapes: [{ d: 'M3 11l9-8 9 8 M5 10v10h14V10', stroke: PURPLE, strokeWidth: 2 }],
});
registerAppIcon('assets/images/not_found.svg', {
  shapes: [
    { d: 'M10 3a7 7 0 1 0 0 14a7 7 0 1 0 0-14Z M15 15l6 6', stroke: GREY, strokeWidth: 2 },
    { d: 'M7.5 7.5l5 5 M12.5 7.5l-5 5', stroke: GREY, strokeWidth: 1.5 },
  ],
});
