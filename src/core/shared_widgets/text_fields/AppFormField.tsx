/*
 * Draws a labelled multi-line text input with a character counter and an error line beneath it.
 * `useTextFieldBinding` joins the caller's controller, validator and `onChanged` to the input and
 * gives back the text, focus and error that the drawing uses. Typed text passes through a length
 * formatter, and the counter shows the same limit. Colours come from the look in force, and the
 * label margins and corner radius are fractions of the screen's width.
 */
import { useMemo } from 'react';
import { TextInput, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { LengthLimitingTextInputFormatter } from '@/core/utils/input_formatters/TextInputFormatter';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { graphemeCount } from '@/core/utils/text/graphemes';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import { AppRequiredText } from './AppRequiredText';
import { FieldCounter, FieldErrorText } from './FieldErrorText';
import type { TextEditingController } from './TextEditingController';
import { type FieldValidator, useTextFieldBinding } from './useTextFieldBinding';

/** The look of an `AppFormField`: a tap-only display box, or a text field. */
export enum AppFormFieldState {
  Display = 0,
  TextField = 1,
}

export const AppFormFieldStateExtension = {
  /** "AppFormFieldState." followed by the member name. */
  toString(state: AppFormFieldState): string {
    // A numeric enum also maps values back to names, so 1 gives "AppFormFieldState.TextField".
    return `AppFormFieldState.${AppFormFieldState[state]}`;
  },
};

/**
 * Used by both the formatter and the counter, so the enforced limit and the displayed one can't
 * drift apart.
 */
export const APP_FORM_FIELD_MAX_LENGTH = 250;

export interface AppFormFieldProps {
  /**
   * Also the accessible name when `label` is empty.
   */
  hintText: string;
  /**
   * Affects the label's look alone and has no effect when `label` is empty. Refusing an empty text
   * is up to `validator`.
   */
  isRequired: boolean;
  onChanged: (text: string) => void;
  /**
   * Made and held by the caller; the field just passes it to the binding.
   */
  controller: TextEditingController;
  /**
   * An empty string leaves out the whole label row, margins included.
   */
  label: string;
  validator?: FieldValidator;
  /**
   * Set on the `TextInput` itself, not on the view around it.
   */
  testID?: string;
}

/** The labelled three-line field of the document-management sheets (`AppFormField.textField`). */
function AppFormFieldTextField({
  hintText,
  isRequired,
  onChanged,
  controller,
  label,
  validator,
  testID,
}: AppFormFieldProps) {
  // The return value isn't needed: the widths below are read from `ScreenSize.instance` during
  // render.
  useScreenSize();
  const { textTheme, getColorByTheme, colors } = useAppTheme();
  // Memoised without dependencies, so the binding gets the same array on every render.
  const formatters = useMemo(() => [new LengthLimitingTextInputFormatter(APP_FORM_FIELD_MAX_LENGTH)], []);
  // Its `inputProps` are spread first on the `TextInput`, so a prop written after them wins over
  // one of the same name.
  const field = useTextFieldBinding({ controller, inputFormatters: formatters, onChanged, validator });
  const screen = ScreenSize.instance;
  const labelText = (
    <AppText style={[textTheme.labelSmall, interFont(400), { color: colors.secondaryText }]}>{label}</AppText>
  );
  // Focus and an error give the same border, 1.6 wide and purple instead of 1 and grey; the
  // message below tells them apart. The test is against null, so an empty message would count as
  // an error too.
  const active = field.focused || field.errorText !== null;
  return (
    <View>
      {label === '' ? null : (
        <View
          style={{ marginLeft: screen.getWidthPercent(0.018), marginBottom: screen.getWidthPercent(0.02) }}
        >
          {isRequired ? <AppRequiredText label={labelText} /> : labelText}
        </View>
      )}
      <TextInput
        {...field.inputProps}
        testID={testID}
        accessibilityLabel={label || hintText}
        placeholder={hintText}
        placeholderTextColor={getColorByTheme(AppColors.placeholderDark, AppColors.placeholderLight)}
        multiline
        numberOfLines={3}
        allowFontScaling={false}
        cursorColor={AppColors.black}
        style={[
          textTheme.labelMedium,
          interFont(400),
          {
            color: colors.secondaryText,
            paddingHorizontal: 16,
            paddingVertical: 10,
            borderRadius: screen.getWidthPercent(0.039),
            borderWidth: active ? 1.6 : 1,
            borderColor: active ? AppColors.brandPurple : '#E0E0E0',
            textAlignVertical: 'top',
          },
        ]}
      />
      <FieldCounter
        length={graphemeCount(field.text)}
        max={APP_FORM_FIELD_MAX_LENGTH}
        color={readableShade(AppColors.brandPurple, colors.scaffoldBackground)}
      />
      <FieldErrorText message={field.errorText} />
    </View>
  );
}

/**
 * Used in JSX as `<AppFormField.textField />`; the dotted form lets a lower-case name stand for a
 * component.
 */
export const AppFormField = {
  state: AppFormFieldState.TextField,
  /** A three-line field limited to 250 characters. */
  textField: AppFormFieldTextField,
};
