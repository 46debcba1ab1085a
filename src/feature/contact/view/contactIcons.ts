/*
 * Importing the path constant from here also registers the icon's shapes, so a component that
 * holds the path finds its drawing already registered.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

export const ADD_IMAGE_ICON = 'assets/icons/add_image_icon.svg';

registerAppIcon(ADD_IMAGE_ICON, {
  shapes: [
    { d: 'M4 5h12v4 M4 5v14h16v-6', stroke: AppColors.brandPurple, strokeWidth: 1.6 },
    { d: 'M7 16l3-4 3 3 2-2 3 3', stroke: AppColors.brandPurple, strokeWidth: 1.6 },
    { d: 'M19 3v6 M16 6h6', stroke: AppColors.brandPurple, strokeWidth: 1.6 },
  ],
});
