import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

const grey = '#84879A';

// The search form's own icons, drawn as lines.
registerAppIcon('assets/icons/arrow_up_icon.svg', {
  shapes: [{ d: 'M6 15l6-6 6 6', stroke: grey, strokeWidth: 2 }],
});
registerAppIcon('assets/icons/new_calendar.svg', {
  shapes: [
    { d: 'M4 6h16v14H4Z M4 10h16 M8 3v5 M16 3v5 M8 14h2 M14 14h2 M8 17h2', stroke: grey, strokeWidth: 1.8 },
  ],
});
