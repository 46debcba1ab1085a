import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

// Drawings of the asset paths the opportunity filters name.
registerAppIcon('assets/icons/new_calendar.svg', {
  shapes: [{ d: 'M4 6h16v14H4Z M4 10h16 M8 3v5 M16 3v5', stroke: '#84879A', strokeWidth: 2 }],
});
