/*
 * Presents the attendance code of a session and leads on to the live student list. The provider
 * carries the code and the state of its request, and both components derive their look from it:
 * the box shows the code, an error or a loader, and the button below works only with a code. Going
 * on passes true to the student list, which then goes back three pages instead of one.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AcademicAttendanceAcademicianProvider } from '../view_model/AcademicAttendanceAcademicianProvider';
import { AttendanceRoutes } from '../view_model/attendanceRoutes';
import { AttendanceTitleRow } from './AttendanceTitleRow';
import { AttendanceAppBar } from './attendanceParts';

/** The code with two blanks between each two of its characters. */
export function spacedCode(code: string): string {
  // Array.from splits by code point, so a surrogate pair isn't cut in half. "4821" becomes "4  8
  // 2  1", and a single character gets no blanks.
  return Array.from(code).join('  ');
}

/** The session's code, or its loading, or its failure with a retry. */
export function AttendanceAcademicVavuCodeView() {
  const provider = useAppViewModel(AcademicAttendanceAcademicianProvider);
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const code = provider.attendanceCode;
  let box: ReactNode;
  // The code is tested before the error, so a code already held stays visible even if the state is
  // ERROR. An empty code counts as none.
  if (code) {
    box = (
      <AppText testID="VavuCode.code" style={[textTheme.headlineMedium, interFont(700)]} textAlign="center">
        {spacedCode(code)}
      </AppText>
    );
  } else if (provider.confirmationCodeState === BasePageState.ERROR) {
    // The provider's own message wins; the general text fills in only when that message is null or
    // undefined.
    box = (
      <View testID="VavuCode.error" style={{ alignItems: 'center', gap: px(12) }}>
        <AppText style={textTheme.bodyMedium} textAlign="center">
          {provider.confirmationCodeErrorMessage ?? t('oopsSomethingWentWrong')}
        </AppText>
        <AppFilledLongButton
          testID="VavuCode.retry"
          text={t('tryAgain')}
          onTap={() => void provider.getConfirmationCode()}
        />
      </View>
    );
  } else {
    // Every state but ERROR lands here while there is no code, so the box isn't left blank before
    // a request has reported anything.
    box = <AppLoadingIndicator />;
  }
  return (
    <View style={{ flex: 1, padding: px(16), gap: px(16) }}>
      <AttendanceTitleRow titleKey="academicVavuCode" />
      <View
        style={{
          minHeight: px(120),
          borderRadius: px(12),
          borderWidth: 1,
          borderColor: AppColors.dragHandle,
          alignItems: 'center',
          justifyContent: 'center',
          padding: px(16),
        }}
      >
        {box}
      </View>
    </View>
  );
}

/** The code page; continue opens the live list once a code exists. */
export default function AcademicAttendanceAcademicianVavuCodeView() {
  const provider = useAppViewModel(AcademicAttendanceAcademicianProvider);
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // One flag sets both colour and handler, so the grey button has no onTap and can't open the list
  // without a code.
  const ready = Boolean(provider.attendanceCode);
  return (
    <View
      testID="/AcademicAttendanceAcademicianVavuCodePageRoute"
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <AttendanceAppBar />
      <AttendanceAcademicVavuCodeView />
      <View style={{ padding: px(16) }}>
        <AppFilledLongButton
          testID="VavuCode.continue"
          text={t('continueText')}
          buttonColor={ready ? AppColors.brandPurple : AppColors.lightGreyButton}
          onTap={
            ready
              ? () => void serviceLocator.get(Go).page(AttendanceRoutes.studentList, { arguments: true })
              : undefined
          }
        />
      </View>
    </View>
  );
}
