import { AppColors } from '@/core/constants/colors/AppColors';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';

/** The wordmark over the onboarding video; drawn here, so the web app asks the server for no file. */
export const ONBOARDING_LOGO = 'assets/images/onboarding_zelvio_logo.png';

const ink = (d: string) => ({ d, stroke: AppColors.white, strokeWidth: 2.6 });

// "Zelvio" in strokes on a 90 by 24 box: 45 % of the screen wide, 12 % high.
registerAppIcon(ONBOARDING_LOGO, {
  viewBox: '0 0 90 24',
  aspectRatio: 90 / 24,
  shapes: [
    ink('M13 5h12L13 19h12'),
    ink('M29 14h10a5 5 0 1 0-1.5 3.6'),
    ink('M44 4v15'),
    ink('M49 9l5 10l5-10'),
    ink('M64 9v10 M64 5.2v0.1'),
    ink('M68 14a5 5 0 1 0 10 0a5 5 0 1 0-10 0Z'),
  ],
});
