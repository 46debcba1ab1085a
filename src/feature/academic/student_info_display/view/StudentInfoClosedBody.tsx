import { View } from 'react-native';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AUTH_TYPE_VERUV } from '@/feature/academic/academic/domain/AcademicCardState';
import { sessionOrUndefined } from '@/feature/academic/academic/view/academicTileContext';
import { NO_RESULT_PICTURE } from './studentInfoPictures';

/** The instructor records are open only to a sign-in through the information system (type 6). */
export function hasInstructorRecordAccess(): boolean {
  return sessionOrUndefined()?.authTypeId === AUTH_TYPE_VERUV;
}

export interface StudentInfoPictureTextProps {
  picture: string;
  title?: string;
  text: string;
  testID: string;
}

/** A picture at 30 % of the width with a title and a text under it, centred. */
export function StudentInfoPictureText({ picture, title, text, testID }: StudentInfoPictureTextProps) {
  useScreenSize();
  const { textTheme } = useAppTheme();
  const side = ScreenSize.instance.getWidthPercent(0.3);
  return (
    <View
      testID={testID}
      style={{ alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 12 }}
    >
      <StateIllustration path={picture} width={side} height={side} />
      {title === undefined ? null : (
        <AppText style={[textTheme.bodyLarge, { textAlign: 'center', fontWeight: '600' }]}>{title}</AppText>
      )}
      <AppText style={[textTheme.bodyMedium, { textAlign: 'center' }]}>{text}</AppText>
    </View>
  );
}

/** Shown instead of a closed feature's page; nothing is requested for it. */
export function StudentInfoClosedBody() {
  const { t } = useTranslation();
  return (
    <StudentInfoPictureText
      testID="StudentInfoClosedBody"
      picture={NO_RESULT_PICTURE}
      title={t('studentInfoDisplayIsClosed')}
      text={t('studentInfoDisplayIsClosedDesc')}
    />
  );
}
