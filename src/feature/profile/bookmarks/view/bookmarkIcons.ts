/*
 * Builds three vector drawings from one shape template and registers each under an asset path as
 * the module loads. Nothing is exported, so a bare import is enough to run it, and the module body
 * runs once however many files import it.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

// The empty lists' illustrations: a ribbon over a card, in the kind's colour.
const illustration = (colour: string) => ({
  viewBox: '0 0 200 200',
  shapes: [
    {
      d: 'M40 40h120a12 12 0 0 1 12 12v96a12 12 0 0 1-12 12H40a12 12 0 0 1-12-12V52a12 12 0 0 1 12-12Z',
      fill: '#EFEDF7',
    },
    { d: 'M80 28h40v76l-20-14-20 14Z', fill: colour },
    { d: 'M52 128h96 M52 144h64', stroke: '#B9B3D6', strokeWidth: 6 },
  ],
});

registerAppIcon('assets/icons/empty_event_bookmark.svg', illustration(AppColors.brandPurple));
registerAppIcon('assets/icons/empty_campaign_bookmark.svg', illustration(AppColors.attentionOrange));
registerAppIcon('assets/icons/empty_advert_bookmark.svg', illustration(AppColors.accentLilac));
