/*
 * Registers line drawings under the asset paths that screens pass to AppIcons. Nothing is
 * exported: a screen imports the module for this side effect, and the two bare imports below are
 * made in the same way.
 */
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import './digitalBoardIcons';
import '@/core/shared_widgets/icons/sharedIcons';

// Drawings of the asset paths that My adverts and the advert form name.
const stroke = (d: string, colour: string, width = 2) => ({ d, stroke: colour, strokeWidth: width });
/**
 * Two half arcs of radius 10 around (12, 12): down 20 from the top, then back up. A single arc
 * cannot do it, since one that ends where it starts draws nothing.
 */
const CIRCLE = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';

registerAppIcon('assets/icons/examine.svg', { shapes: [stroke(`${CIRCLE} M12 7v5l3 3`, '#3C2B7E')] });
registerAppIcon('assets/icons/success.svg', { shapes: [stroke(`${CIRCLE} M7.5 12.5l3 3 6-6`, '#2CAD7F')] });
registerAppIcon('assets/icons/reject.svg', { shapes: [stroke(`${CIRCLE} M9 9l6 6M15 9l-6 6`, '#C43131')] });
registerAppIcon('assets/icons/unvisible_obscure_icon.svg', {
  shapes: [stroke('M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12Z M4 4l16 16', '#84879A')],
});
// The coordinates run up to 40, so this drawing states its own 48 by 48 box; the others stay
// within 24 and pass none.
registerAppIcon('assets/icons/my_advert_empty.svg', {
  viewBox: '0 0 48 48',
  shapes: [stroke('M8 6h24l8 8v28H8Z M32 6v8h8 M15 24h18M15 31h12', '#6849C2')],
});
registerAppIcon('assets/icons/no_blocked_users.svg', {
  shapes: [stroke(`${CIRCLE} M5 5l14 14`, '#84879A')],
});
registerAppIcon('assets/icons/image_icon.svg', {
  shapes: [stroke('M3 5h18v14H3Z M3 16l5-5 4 4 3-3 6 6 M15.5 8.5a1 1 0 1 0 0 .1Z', '#6849C2')],
});
registerAppIcon('assets/icons/lock_person_icon.svg', {
  shapes: [
    stroke(
      'M9 7a3 3 0 1 0 6 0a3 3 0 1 0-6 0Z M4 20a8 8 0 0 1 10-7.7 M15 15h6v5h-6Z M16.5 15v-1.5a1.5 1.5 0 0 1 3 0V15',
      '#FFFFFF',
    ),
  ],
});
