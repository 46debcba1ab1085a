/*
 * Renders a titled, rounded text input whose text lives in a controller that the caller passes in.
 * The caller's formatters and those for the length limit form one list, which goes to
 * `useTextFieldBinding` with the controller, the validator and the change callback. The binding
 * hands back the input's props, the focus and error flags, the refused characters and the error
 * message. The keyboard type and `maxLines` settle whether the input takes several lines, and that
 * also decides whether it grows. The counter, the refused characters and the error follow below
 * the input, in that order.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import type { TextInputFormatter } from '@/core/utils/input_formatters/TextInputFormatter';
import { px, r } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { graphemeCount } from '@/core/utils/text/graphemes';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import {
  type AppKeyboardType,
  allowsSeveralLines,
  capitalizationFor,
  lengthLimitFormatters,
  platformInputMode,
  platformKeyboardType,
} from './AppKeyboardType';
import { FieldCounter, FieldErrorText, RefusedCharactersNote } from './FieldErrorText';
import { InfoTooltipIcon } from './InfoTooltipIcon';
import type { TextEditingController } from './TextEditingController';
import { useGrowWithText } from './useGrowWithText';
import { type AutovalidateMode, type FieldValidator, useTextFieldBinding } from './useTextFieldBinding';

export interface NewAppTextFormFieldProps {
  controller: TextEditingController;
  /** The label above the field; none shows an empty label. */
  title?: string | null;
  /**
   * Adds an info icon after the title that shows this text on a tap. Only `undefined` leaves the
   * icon and its gap out; an empty string still draws them.
   */
  headerInfoText?: string;
  /**
   * Also the accessibility name when `title` is null or undefined. An empty title is kept as the
   * name, since `??` does not skip it.
   */
  hintText?: string;
  /**
   * Keep the array stable between renders: a new one rebuilds the memoised list below each time.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: AppKeyboardType;
  /**
   * The counter measures in graphemes, so an emoji built from several code points counts as one.
   * Without a limit there is no counter.
   */
  maxLength?: number;
  /** None: one line high at first, growing with the text. */
  maxLines?: number;
  /**
   * Makes the input single-line and stops it growing, whatever `maxLines` says.
   */
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  /** Its place's width unless given; never wider than its place. */
  width?: number;
  testID?: string;
}

/** The new-design field: a title above a rounded, filled field. */
export function NewAppTextFormField({
  controller,
  title,
  headerInfoText,
  hintText,
  inputFormatters,
  keyboardType,
  maxLength,
  maxLines,
  obscureText = false,
  onChanged,
  validator,
  autovalidateMode,
  width,
  testID,
}: NewAppTextFormFieldProps) {
  const screen = useScreenSize();
  const { getColorByTheme, textTheme } = useAppTheme();
  // The length limit stands after the caller's formatters, so that it measures what they leave
  // over and not characters they are about to drop.
  const formatters = useMemo(
    () => [...(inputFormatters ?? []), ...lengthLimitFormatters(maxLength)],
    [inputFormatters, maxLength],
  );
  // `inputProps` from here is spread first on the input, so a prop written after the spread wins
  // over one of the same name.
  const field = useTextFieldBinding({
    controller,
    inputFormatters: formatters,
    onChanged,
    validator,
    autovalidateMode,
  });
  // An error outranks focus for the border: a focused field with an error keeps the error colour.
  const { focused, hasError } = field;
  // In the dark theme this equals the fill, so the resting border cannot be told from it until
  // focus or an error recolours it.
  const neutral = getColorByTheme(AppColors.darkSurface, '#BABBC6');
  // A phone number, an e-mail address or a number is one line, whatever `maxLines` says.
  const multiline = allowsSeveralLines(keyboardType) && (maxLines === undefined || maxLines > 1);
  // With `maxLines` given the field does not grow by this hook; `maxHeight` caps it instead.
  const grows = multiline && !obscureText && maxLines === undefined;
  // Unlimited lines start at one: a web text area would otherwise take its default two rows.
  const lines = maxLines ?? (Platform.OS === 'web' ? 1 : undefined);
  useGrowWithText(field.inputRef, grows, field.text, screen.width);
  // Also feeds the height cap: 1.5 times the font size per line, plus 24 for the padding. At size
  // 12, three lines give 3 * 12 * 1.5 + 24 = 78.
  const fontSize = px(12);

  return (
    // As wide as its place (a whole row, or its column of a row); a given width never runs past it.
    <View style={width === undefined ? styles.place : { width, maxWidth: '100%' }}>
      <View style={styles.titleRow}>
        <AppText style={textTheme.bodyMedium}>{title ?? ''}</AppText>
        {headerInfoText === undefined ? null : (
          <>
            <View style={{ width: px(9) }} />
            <InfoTooltipIcon message={headerInfoText} />
          </>
        )}
      </View>
      <View style={{ height: px(4) }} />
      <TextInput
        {...field.inputProps}
        testID={testID}
        accessibilityLabel={title ?? hintText}
        placeholder={hintText}
        placeholderTextColor={getColorByTheme(AppColors.placeholderDark, AppColors.placeholderLight)}
        keyboardType={platformKeyboardType(keyboardType)}
        inputMode={platformInputMode(keyboardType)}
        autoComplete={
          keyboardType === 'phone' ? 'tel' : keyboardType === 'emailAddress' ? 'email' : undefined
        }
        autoCapitalize={capitalizationFor(keyboardType)}
        secureTextEntry={obscureText}
        multiline={!obscureText && multiline}
        numberOfLines={multiline ? lines : 1}
        allowFontScaling={false}
        cursorColor={getColorByTheme(AppColors.white, AppColors.lightStrongText)}
        style={[
          styles.input,
          interFont(400),
          {
            fontSize,
            color: getColorByTheme(AppColors.white, AppColors.lightStrongText),
            backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
            borderRadius: r(16),
            borderColor: hasError ? AppColors.error : focused ? AppColors.focusedUnderline : neutral,
            maxHeight: maxLines === undefined ? undefined : maxLines * fontSize * 1.5 + 24,
          },
        ]}
      />
      {maxLength === undefined ? null : <FieldCounter length={graphemeCount(field.text)} max={maxLength} />}
      <RefusedCharactersNote characters={field.refused} />
      <FieldErrorText message={field.errorText} />
    </View>
  );
}

/**
 * The vertical padding of 12, top and bottom, is the 24 in the height cap above; change them
 * together.
 */
const styles = StyleSheet.create({
  place: { alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  input: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 12, textAlignVertical: 'center' },
});
