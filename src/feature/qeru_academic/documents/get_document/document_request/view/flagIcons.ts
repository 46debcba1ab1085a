import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

// The language rows' flags, simplified to their main shapes, in their own colours in either look.
registerAppIcon('assets/icons/germany_flag_icon.svg', {
  viewBox: '0 0 30 20',
  aspectRatio: 1.5,
  ownColours: true,
  shapes: [
    { d: 'M0 0h30v6.67H0Z', fill: '#111111' },
    { d: 'M0 6.67h30v6.67H0Z', fill: '#DD0000' },
    { d: 'M0 13.33h30V20H0Z', fill: '#FFCE00' },
  ],
});
