import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

// The language rows' flags, simplified to their main shapes.
registerAppIcon('assets/icons/turkey_flag_icon.svg', {
  viewBox: '0 0 30 20',
  aspectRatio: 1.5,
  shapes: [
    { d: 'M0 0h30v20H0Z', fill: '#E30A17' },
    { d: 'M13 4.5a5.5 5.5 0 1 0 0 11a4.4 4.4 0 1 1 0-11Z', fill: '#FFFFFF' },
    { d: 'M17 10l3.8-1.3-2.3 3.2v-3.8l2.3 3.2Z', fill: '#FFFFFF' },
  ],
});
registerAppIcon('assets/icons/germany_flag_icon.svg', {
  viewBox: '0 0 30 20',
  aspectRatio: 1.5,
  shapes: [
    { d: 'M0 0h30v6.67H0Z', fill: '#111111' },
    { d: 'M0 6.67h30v6.67H0Z', fill: '#DD0000' },
    { d: 'M0 13.33h30V20H0Z', fill: '#FFCE00' },
  ],
});
registerAppIcon('assets/icons/england_flag_icon.svg', {
  viewBox: '0 0 30 20',
  aspectRatio: 1.5,
  shapes: [
    { d: 'M0 0h30v20H0Z', fill: '#FFFFFF' },
    { d: 'M13 0h4v20h-4Z M0 8h30v4H0Z', fill: '#CE1124' },
  ],
});
