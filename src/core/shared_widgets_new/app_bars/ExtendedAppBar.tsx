/*
 * Places a title, an optional leading view and optional actions in the shared bar frame, adding a
 * themed background and a slight shadow. It keeps no state and handles no taps, so any behaviour
 * comes in with the nodes the caller passes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppBarFrame, elevationShadow } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface ExtendedAppBarProps {
  /**
   * Drawn on one line at most, so a long title does not make the bar taller.
   */
  title: string;
  /** A tappable view; what it does is its own affair. */
  leading?: ReactNode;
  actions?: ReactNode;
  testID?: string;
}

/** The coloured bar of the university document module. */
export function ExtendedAppBar({ title, leading, actions, testID }: ExtendedAppBarProps) {
  // Just the background depends on the theme; the title stays white on both colours.
  const { getColorByTheme, textTheme } = useAppTheme();
  return (
    <AppBarFrame
      testID={testID}
      style={[
        { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.brandPurple) },
        elevationShadow(0.5),
      ]}
      leading={<View style={{ backgroundColor: AppColors.transparent }}>{leading}</View>}
      title={
        <AppText style={[textTheme.displayMedium, { color: AppColors.white }]} maxLines={1}>
          {title}
        </AppText>
      }
      actions={actions}
    />
  );
}
