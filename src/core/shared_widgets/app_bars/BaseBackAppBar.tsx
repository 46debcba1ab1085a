import type { ReactNode } from 'react';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppBarBackArrow, AppBarFrame, elevationShadow } from './appBarLayout';
import { useSystemBack } from './useSystemBack';

export interface BaseBackAppBarProps {
  title?: string;
  /** 0.5 unless given; 0 draws no shadow line. */
  elevation?: number;
  actions?: ReactNode;
  /** Replaces the default one-page pop; the page decides whether and how to leave. */
  onBack?: () => void;
  testID?: string;
}

/** The back-and-title bar of most inner pages. The system's back does what its arrow does. */
export function BaseBackAppBar({ title, elevation = 0.5, actions, onBack, testID }: BaseBackAppBarProps) {
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  const foreground = getColorByTheme(AppColors.white, AppColors.black);
  // A given onBack stands in for the pop: running both would also close the page below when onBack
  // leaves the page itself.
  const back = onBack ?? (() => void goBack());
  useSystemBack(back);
  return (
    <AppBarFrame
      testID={testID}
      style={[{ backgroundColor: colors.appBarBackground }, elevationShadow(elevation)]}
      leading={<AppBarBackArrow color={foreground} onPress={back} />}
      title={
        <AppText style={[textTheme.bodyMedium, interFont(600), { color: foreground }]} maxLines={1}>
          {title ?? ''}
        </AppText>
      }
      actions={actions}
    />
  );
}
