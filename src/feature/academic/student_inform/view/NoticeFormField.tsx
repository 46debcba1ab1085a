import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import type { FieldValidator } from '@/core/shared_widgets/text_fields/useTextFieldBinding';
import {
  InputFormatterTypes,
  InputFormatterTypesExtension,
} from '@/core/utils/input_formatters/InputFormatterTypes';
import type { TextInputFormatter } from '@/core/utils/input_formatters/TextInputFormatter';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The filters of the title and the content: no leading space, no runs of spaces or punctuation. */
export const noticeTextFormatters: readonly TextInputFormatter[] = [
  InputFormatterTypes.DenyToOneOrMoreWhiteSpaceFromStart,
  InputFormatterTypes.DenyToTwoOrMoreSpace,
  InputFormatterTypes.DenyToTwoOrMoreQuestionMark,
  InputFormatterTypes.DenyToFourOrMoreDotOrMore,
  InputFormatterTypes.DenyToTwoOrMoreComma,
  InputFormatterTypes.AdvertDescriptionSpecialCharacterDenier,
].map((type) => InputFormatterTypesExtension.inputFormatter(type));

export interface NoticeFormFieldProps {
  controller: TextEditingController;
  hint: string;
  required?: boolean;
  lines?: number;
  limit?: number;
  formatters?: readonly TextInputFormatter[];
  validator?: FieldValidator;
  readOnly?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  testID: string;
}

/** One field of the notice form: its header (red " *" when required) above the field. */
export function NoticeFormField({
  controller,
  hint,
  required = false,
  lines = 1,
  limit,
  formatters = noticeTextFormatters,
  validator,
  readOnly = false,
  onTap,
  onChanged,
  testID,
}: NoticeFormFieldProps) {
  const { textTheme } = useAppTheme();
  const field = (
    <AppTextFormField
      testID={testID}
      accessibilityLabel={hint}
      controller={controller}
      hintText={hint}
      readOnly={readOnly}
      // A choice field's box only shows the choice: the button over it is the one control, so the box
      // is no stop for the keyboard.
      enabled={!readOnly}
      onChanged={onChanged}
      validator={validator}
      autovalidateMode="disabled"
      minLines={lines}
      maxLines={lines}
      textLimit={limit}
      textInputAction="done"
      additionalInputFormatters={formatters}
      suffix={readOnly ? <AppIcons path="assets/icons/arrow_down_icon.svg" size={16} /> : undefined}
    />
  );
  return (
    <View style={styles.field}>
      <AppText style={textTheme.labelMedium}>
        {hint}
        {required ? <AppText style={{ color: AppColors.error }} data=" *" /> : null}
      </AppText>
      <View style={{ height: 8 }} />
      {readOnly ? (
        <View>
          {field}
          {/* A choice field opens its sheet. The button lies over the box rather than around it: a
              button holds no other control, nor texts (the field's error) that its name leaves out. */}
          <Pressable
            testID={`${testID}.open`}
            accessibilityRole="button"
            accessibilityLabel={hint}
            onPress={onTap}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : (
        field
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16 },
});
