/*
 * Renders one academic tile and wires its tap. The tile's state is the single key from which
 * title, icon, action and the optional trailing icon are derived, mostly through
 * AcademicCardStateExtensions. The tap action is resolved on each render with a newly requested
 * tile context, and a state without an action gives a disabled tile.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { sp } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { type AcademicCardInfo, AcademicCardState, ROLE_ID_EDU_MAIL } from '../domain/AcademicCardState';
import { AcademicCardStateExtensions } from '../view_model/AcademicCardStateExtensions';
import { academicTileContext, sessionOrUndefined } from './academicTileContext';
import './academicIcons';

export interface AcademicInformationCardProps {
  /**
   * Supplies the state that decides everything the tile shows and does; the parents also use it as
   * the list key.
   */
  info: AcademicCardInfo;
  width: number;
  /**
   * When left out, the tile takes 0.078 of the screen height. The staff grid passes its own value.
   */
  height?: number;
}

/** One tile: its icon and title; a tap runs the tile's action. */
export function AcademicInformationCard({ info, width, height }: AcademicInformationCardProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { isDark, textTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  const state = info.academicCardState;
  const title = AcademicCardStateExtensions.stateToTitle(state, t);
  // May be undefined, in which case the tile is still drawn but is disabled and has no press
  // handler. Both checks below rest on this one value, so they cannot disagree.
  const action = AcademicCardStateExtensions.stateToTapFunction(state, academicTileContext());
  // In light mode no colour is passed, which leaves the choice to AppIcons; in dark mode the main
  // and trailing icons both turn white.
  const tint = isDark ? AppColors.white : undefined;
  // The syllabus tile gets its plus icon just for the e-mail role. With no session the optional
  // chain gives undefined, which does not equal that role, so the icon is left out. The
  // student-inform tile has its star for every role. The sizes are factors like the main icon's
  // 0.1, so the star at 0.05 is half as large by factor.
  const trailing =
    state === AcademicCardState.SYLLABUS && sessionOrUndefined()?.roleId === ROLE_ID_EDU_MAIL
      ? { path: 'assets/icons/academic_syllabus_plus_icon.svg', size: 0.04 }
      : state === AcademicCardState.STUDENT_INFORM
        ? { path: 'assets/images/academic_student_inform_star.svg', size: 0.05 }
        : undefined;
  return (
    <Pressable
      testID={`AcademicInformationCard.${state}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={action === undefined}
      onPress={action ? () => void action() : undefined}
      style={{
        width,
        height: height ?? screen.getHeightPercent(0.078),
        borderRadius: 16,
        backgroundColor: isDark ? '#313131' : AppColors.white,
        justifyContent: 'center',
        paddingHorizontal: screen.getWidthPercent(0.03),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIcons path={AcademicCardStateExtensions.stateToIcon(state)} sizeFactor={0.1} color={tint} />
        <View style={{ width: screen.getWidthPercent(0.022) }} />
        <AppText
          style={[
            textTheme.bodyMedium,
            { flex: 1, fontSize: sp(10), fontWeight: '400' },
            { color: isDark ? AppColors.white : '#050506' },
          ]}
          maxLines={2}
          overflow="ellipsis"
        >
          {title}
        </AppText>
        {trailing ? (
          <AppIcons
            testID={`AcademicInformationCard.${state}.trailing`}
            path={trailing.path}
            sizeFactor={trailing.size}
            color={tint}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
