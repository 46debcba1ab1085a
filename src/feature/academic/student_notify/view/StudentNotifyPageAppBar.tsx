/*
 * Lays out a bar with a back arrow and a centred title on the scaffold's background colour. A
 * caller's onBack replaces the default step back through Go; it does not run in addition to it.
 */
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The notice pages' bar: the back arrow and a centred title. */
export function StudentNotifyPageAppBar({ title, onBack }: { title?: string; onBack?: () => void }) {
  const { textTheme, colors } = useAppTheme();
  // A missing title is drawn as empty text, so the title slot is filled either way.
  return (
    <AppBarFrame
      testID="StudentNotifyPageAppBar"
      style={{ backgroundColor: colors.scaffoldBackground }}
      leading={
        <AppBarBackArrow color={colors.text} onPress={onBack ?? (() => void serviceLocator.get(Go).back())} />
      }
      title={
        <AppText
          accessibilityRole="header"
          textAlign="center"
          style={[textTheme.titleSmall, { color: colors.text }]}
        >
          {title ?? ''}
        </AppText>
      }
    />
  );
}
