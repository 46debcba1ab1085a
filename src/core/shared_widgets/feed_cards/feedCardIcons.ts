/*
 * Gives each path its vector drawing by calling registerAppIcon as the module is evaluated. It
 * exports nothing, so it has to be imported for its side effect.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

// The drawings of the icons the feed cards name. Registered once, when a card module loads.

const HEART =
  'M12 21l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.18Z';

registerAppIcon('assets/icons/like_icon.svg', { shapes: [{ d: HEART, fill: AppColors.error }] });
// Same HEART outline as the filled icon, but stroked, so switching between the two leaves the
// shape in place.
registerAppIcon('assets/icons/unlike_icon.svg', {
  shapes: [{ d: HEART, stroke: AppColors.lightStrongText, strokeWidth: 1.6 }],
});
registerAppIcon('assets/icons/digital_pano_comment.svg', {
  shapes: [{ d: 'M4 4h16v12H8l-4 4Z', stroke: AppColors.black, strokeWidth: 1.6 }],
});
// Each node is two half-circle arcs, as one arc can't close a circle: from 18,3 down to 18,9 and
// back, giving radius 3 around 18,6.
registerAppIcon('assets/icons/share_icon_SVG.svg', {
  shapes: [
    {
      d: 'M18 3a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z M6 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z M18 15a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z M8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
      stroke: AppColors.lightStrongText,
      strokeWidth: 1.6,
    },
  ],
});
registerAppIcon('assets/icons/pin_icon_svg.svg', {
  shapes: [{ d: 'M16 3H8v2l1 1v5l-3 3v2h5v6l1 1 1-1v-6h5v-2l-3-3V6l1-1Z', fill: AppColors.attentionOrange }],
});
