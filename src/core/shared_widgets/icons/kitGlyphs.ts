import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from './appIconSet';

// The platform's standard glyphs the kit draws; they have no asset file of their own.
export const BACK_CHEVRON_ICON = 'material/arrow_back_ios';
export const CHECK_ICON = 'material/check';
export const MIXED_ICON = 'material/remove';

const line = (d: string, strokeWidth: number) => ({ shapes: [{ d, stroke: AppColors.black, strokeWidth }] });

registerAppIcon(BACK_CHEVRON_ICON, line('M16 3L7 12l9 9', 2.5));
registerAppIcon(CHECK_ICON, line('M5 12.5l4.5 4.5L19 7.5', 3));
registerAppIcon(MIXED_ICON, line('M6 12h12', 3));
