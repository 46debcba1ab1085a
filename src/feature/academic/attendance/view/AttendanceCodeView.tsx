/*
 * Draws the page on which a student types an attendance code and sends it. The field is
 * controlled: each change goes through the spacing formatter, the result is stored in a text
 * controller, and the controller's text is what the field shows on the next draw. The send button
 * hands that same text to the student provider's `joinAttendancyWithCode`, with whatever blanks
 * the formatter put in; nothing here strips them or checks the length.
 */
import { useRef } from 'react';
import { TextInput, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { SpacingTextInputFormatter } from '@/core/utils/input_formatters/SpacingTextInputFormatter';
import { textValue } from '@/core/utils/input_formatters/TextInputFormatter';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AcademicAttendanceStudentProvider } from '../view_model/AcademicAttendanceStudentProvider';
import { AttendanceAppBar } from './attendanceParts';

/**
 * Built once when the module loads and shared by each mount; the old and new values are passed in
 * on every call.
 */
const spacing = new SpacingTextInputFormatter();

/** The code page: the instructor's code, typed with a blank between its characters, then "Gönder". */
export default function AttendanceCodeView() {
  const provider = useAppViewModel(AcademicAttendanceStudentProvider);
  const { textTheme, colors } = useAppTheme();
  // The ref keeps the first controller while the page stays mounted, so typed text survives a
  // redraw. The argument is still evaluated on each render, but the later controllers are dropped
  // unread.
  const codeInputController = useRef(new TextEditingController()).current;
  // Changing an object held in a ref does not redraw a component by itself, so the controller is
  // handed to this hook; without a redraw the controlled field would go on showing its earlier
  // text.
  useViewModel(codeInputController);
  const size = ScreenSize.instance;
  return (
    <View
      testID="/AcademicAttendanceCodePageRoute"
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <AttendanceAppBar />
      <View style={{ flex: 1, padding: px(16), gap: px(24) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(12) }}>
          <AppIcons path="assets/images/attendance_code_input_icon.svg" size={px(44)} />
          <View style={{ flex: 1 }}>
            <AppText style={[textTheme.bodyLarge, interFont(600)]} data="Kodu Gir" />
            <AppText style={textTheme.bodySmall} data="Ders eğitmeni tarafından paylaşılan kodu gir:" />
          </View>
        </View>
        <View
          style={{
            alignSelf: 'center',
            width: size.getWidthPercent(0.75),
            height: size.getHeightPercent(0.17),
            borderWidth: 1,
            borderColor: AppColors.dragHandle,
            borderRadius: px(12),
            justifyContent: 'center',
          }}
        >
          <TextInput
            testID="AttendanceCodeView.input"
            accessibilityLabel="Kodu Gir"
            value={codeInputController.text}
            onChangeText={(text) => {
              // The stored value goes in as the old one and the raw input as the new one, so their
              // order matters.
              codeInputController.value = spacing.formatEditUpdate(
                codeInputController.value,
                textValue(text),
              );
            }}
            placeholder="0 0 0 0"
            returnKeyType="done"
            autoCorrect={false}
            autoCapitalize="none"
            style={[textTheme.headlineMedium, { textAlign: 'center', color: colors.text }]}
          />
        </View>
      </View>
      <View style={{ padding: px(16) }}>
        <AppFilledLongButton
          testID="AttendanceCodeView.send"
          text="Gönder"
          onTap={() => void provider.joinAttendancyWithCode(codeInputController.text)}
        />
      </View>
    </View>
  );
}
