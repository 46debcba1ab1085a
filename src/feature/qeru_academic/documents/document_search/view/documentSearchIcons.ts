import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

const grey = '#84879A';

// The search form's own icons, drawn as lines.
registerAppIcon('assets/icons/arrow_up_icon.svg', {
  shapes: [{ d: 'M6 15l6-6 6 6', stroke: grey, strokeWidth: 2 }],
});
