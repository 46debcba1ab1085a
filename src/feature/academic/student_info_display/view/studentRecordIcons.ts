import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import '@/core/shared_widgets/icons/sharedIcons';

// The icons the student lookup and the lesson programme name, drawn as vectors like the app's others.
const CIRCLE = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';

registerAppIcon('assets/icons/info_button_in_circle.svg', {
  shapes: [
    { d: CIRCLE, fill: AppColors.accentLilac },
    { d: 'M12 11v6 M12 7.5v0.5', stroke: AppColors.white, strokeWidth: 2 },
  ],
});
registerAppIcon('assets/icons/arrow_right_line_icon.svg', {
  shapes: [{ d: 'M9 6l6 6-6 6', stroke: AppColors.black, strokeWidth: 2 }],
});
registerAppIcon('assets/icons/arrow_up_icon.svg', {
  shapes: [{ d: 'M6 15l6-6 6 6', stroke: '#84879A', strokeWidth: 2 }],
});
