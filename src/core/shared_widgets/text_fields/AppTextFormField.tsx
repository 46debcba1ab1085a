/*
 * Renders a framed text input with optional prefix, suffix, counter and messages below it. The
 * keyboard kind and limits are first turned into a list of filters, which goes with the
 * controller, validator and focus node into `useTextFieldBinding`. That binding gives back the
 * input's props and the live state: text, focus, error and refused characters. Everything drawn
 * here, from the frame colour to the counters, follows from that state and the theme.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import type { TextInputFormatter } from '@/core/utils/input_formatters/TextInputFormatter';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { graphemeCount } from '@/core/utils/text/graphemes';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import {
  type AppKeyboardType,
  capitalizationFor,
  keyboardFormatters,
  lengthLimitFormatters,
  platformKeyboardType,
} from './AppKeyboardType';
import { FieldErrorText, RefusedCharactersNote } from './FieldErrorText';
import type { FocusNode } from './FocusNode';
import { NO_OWN_FOCUS_RING } from './noOwnFocusRing';
import type { TextEditingController } from './TextEditingController';
import { type AutovalidateMode, type FieldValidator, useTextFieldBinding } from './useTextFieldBinding';

/** A field outline: its colour, width and corner radius. */
export interface AppFieldBorder {
  color: string;
  /**
   * Counts as 1 when left out.
   */
  width?: number;
  /**
   * Wins over the field's `borderRadius` while this border is shown, so a radius set on only one
   * border makes the corners change as the focus moves.
   */
  radius?: number;
}

export type AppTextInputAction = 'done' | 'next' | 'search' | 'send' | 'go';

export interface AppTextFormFieldProps {
  controller?: TextEditingController;
  hintText?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  keyboardType?: AppKeyboardType;
  textInputAction?: AppTextInputAction;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /**
   * Runs when the keyboard's submit action fires, not when the field merely loses the focus.
   */
  onEditingComplete?: () => void;
  focusNode?: FocusNode;
  autofocus?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  /**
   * Only chooses between a single-line and a multiline input: 2 and 10 give the same result,
   * because the number itself is not passed on.
   */
  maxLines?: number;
  /**
   * Has an effect only when `maxLines` is above 1.
   */
  minLines?: number;
  textAlign?: TextStyle['textAlign'];
  /**
   * Serves twice: as a length filter on the input and as the figure after the slash in the
   * counters.
   */
  textLimit?: number;
  /**
   * Keep the array's identity stable between renders; one built inline is a new dependency each
   * time and makes the filter list be rebuilt on every render.
   */
  additionalInputFormatters?: readonly TextInputFormatter[];
  onlyAdditionalInputFormatters?: boolean;
  /** Replaces the counter text; an empty text hides the counter. */
  counterText?: string;
  /**
   * Styles only the counter that appears by default with a text limit; the one asked for by
   * `showCounter` does not read it.
   */
  counterStyle?: TextStyle;
  /**
   * Swaps the default counter for one in the secondary text colour that ignores `counterText`.
   * Without a text limit it still shows, with nothing after the slash: five characters read "5/".
   */
  showCounter?: boolean;
  /**
   * Read only together with `showCounter`.
   */
  shiftCounter?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  fillColor?: string;
  borderRadius?: number;
  /**
   * The resting outline when `enabledBorder` is absent; the focused and error outlines do not fall
   * back to it.
   */
  border?: AppFieldBorder;
  enabledBorder?: AppFieldBorder;
  focusedBorder?: AppFieldBorder;
  horizontalPadding?: number;
  verticalContentPadding?: number;
  /**
   * Sets both sides at once. Without it the text starts 12 from the left and keeps `px(60)` free
   * on the right; with a suffix the right side is 4 in either case.
   */
  horizontalContentPadding?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The filters of the old-style field: its extra filters, then (unless only those are wanted) 11
 * characters for the phone keyboard, digits only for the phone and plain number keyboards, and the
 * text limit.
 */
export function appTextFormFieldFormatters(
  keyboardType: AppKeyboardType | undefined,
  textLimit: number | undefined,
  additional: readonly TextInputFormatter[] = [],
  onlyAdditional = false,
): TextInputFormatter[] {
  // For the phone keyboard with a text limit of 5 the list is: extra filters, limit 11, digits
  // only, limit 5. With `onlyAdditional` it shrinks to the extra filters and limit 5.
  return [
    ...additional,
    ...(onlyAdditional ? [] : keyboardFormatters(keyboardType)),
    // The text limit is the field's maximum length in every case.
    ...lengthLimitFormatters(textLimit),
  ];
}

/** The old-style full-width field used by most forms. */
export function AppTextFormField({
  controller,
  hintText,
  hintStyle,
  textStyle,
  keyboardType = 'text',
  textInputAction = 'done',
  validator,
  autovalidateMode,
  onChanged,
  onTap,
  onEditingComplete,
  focusNode,
  autofocus = false,
  enabled = true,
  readOnly = false,
  obscureText = false,
  maxLines = 1,
  minLines = 1,
  textAlign = 'left',
  textLimit,
  additionalInputFormatters,
  onlyAdditionalInputFormatters = false,
  counterText,
  counterStyle,
  showCounter = false,
  shiftCounter = false,
  prefix,
  suffix,
  fillColor,
  borderRadius = 8,
  border,
  enabledBorder,
  focusedBorder,
  horizontalPadding,
  verticalContentPadding,
  horizontalContentPadding,
  testID,
  accessibilityLabel,
}: AppTextFormFieldProps) {
  useScreenSize();
  const { colors, getColorByTheme, textTheme } = useAppTheme();
  // Memoised so that the binding gets the same list until one of the inputs to the filters
  // changes.
  const formatters = useMemo(
    () =>
      appTextFormFieldFormatters(
        keyboardType,
        textLimit,
        additionalInputFormatters,
        onlyAdditionalInputFormatters,
      ),
    [keyboardType, textLimit, additionalInputFormatters, onlyAdditionalInputFormatters],
  );
  // The binding owns the editing state; the rest of the component only reads `field`, so text,
  // focus and error come from one place.
  const field = useTextFieldBinding({
    controller,
    inputFormatters: formatters,
    onChanged,
    validator,
    autovalidateMode,
    focusNode,
  });
  const screen = ScreenSize.instance;
  const { focused, hasError } = field;

  // The more specific `enabledBorder` wins over `border`. `getColorByTheme` takes the dark value
  // first and the light one second, so by default the frame is invisible on dark and an outline on
  // light.
  const restingBorder: AppFieldBorder = enabledBorder ??
    border ?? {
      color: getColorByTheme(AppColors.transparent, AppColors.enabledUnderline) ?? AppColors.transparent,
      width: 1,
    };
  // The frame is the field's one focus mark; on the dark surfaces the violet takes its lifted shade.
  const activeBorder: AppFieldBorder = focusedBorder ?? {
    color:
      getColorByTheme(AppColors.accentLilacText, AppColors.focusedUnderline) ?? AppColors.focusedUnderline,
    width: 1.6,
  };
  // An error outranks the focus, and the focus outranks the resting state, so an invalid field
  // stays red while it is being edited. The error frame has no radius of its own and so takes
  // `borderRadius`, even if the other borders set one.
  const shown = hasError ? { color: AppColors.error, width: 1 } : focused ? activeBorder : restingBorder;
  const multiline = maxLines > 1;
  const contentLeft = horizontalContentPadding ?? 12;
  const contentRight = horizontalContentPadding ?? px(60);
  // The default counter needs a limit to count against and gives way to `showCounter`, so two
  // counters never appear together. With a limit of 100 and 12 characters typed it reads "12/100",
  // unless `counterText` replaces that.
  const showToolkitCounter = textLimit !== undefined && !showCounter && counterText !== '';

  // The binding's props are spread first on the input, so a prop written after them wins over one
  // of the same name. Read-only also makes the input non-editable, yet `onTap` stays wired, which
  // lets such a field open a picker.
  return (
    <View style={{ paddingHorizontal: horizontalPadding ?? screen.getWidthPercent(0.04) }}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: fillColor ?? getColorByTheme(AppColors.darkSurface, AppColors.white),
            borderRadius: shown.radius ?? borderRadius,
            borderColor: shown.color,
            borderWidth: shown.width ?? 1,
          },
        ]}
      >
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <TextInput
          {...field.inputProps}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? hintText}
          onPressIn={onTap}
          onSubmitEditing={onEditingComplete}
          editable={enabled && !readOnly}
          // A field that neither takes text nor a tap is off: not a stop for the keyboard either (a
          // button that opens its editor in a sheet holds one).
          aria-disabled={!enabled && onTap === undefined ? true : undefined}
          showSoftInputOnFocus={!readOnly}
          autoFocus={autofocus}
          placeholder={hintText}
          placeholderTextColor={
            (hintStyle?.color as string | undefined) ?? getColorByTheme('#BFBFBF', '#808080')
          }
          keyboardType={platformKeyboardType(keyboardType)}
          autoCapitalize={capitalizationFor(keyboardType)}
          autoCorrect={false}
          returnKeyType={textInputAction}
          secureTextEntry={obscureText}
          multiline={multiline}
          numberOfLines={multiline ? minLines : undefined}
          allowFontScaling={false}
          cursorColor={AppColors.brandPurple}
          selectionColor={AppColors.brandPurple}
          textAlign={textAlign === 'center' ? 'center' : textAlign === 'right' ? 'right' : 'left'}
          style={[
            textTheme.bodyMedium,
            interFont(400),
            styles.input,
            {
              color: getColorByTheme(AppColors.white, AppColors.lightStrongText),
              paddingVertical: verticalContentPadding ?? screen.getHeightPercent(0.02),
              paddingLeft: contentLeft,
              paddingRight: suffix ? 4 : contentRight,
            },
            textStyle,
          ]}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {showToolkitCounter ? (
        <AppText style={[textTheme.bodySmall, styles.counter, counterStyle]}>
          {counterText ?? `${graphemeCount(field.text)}/${textLimit}`}
        </AppText>
      ) : null}
      {showCounter ? (
        <AppText
          style={[
            textTheme.bodySmall,
            styles.counter,
            // The counter is read, not decoration: it keeps the theme's secondary text contrast.
            { color: colors.secondaryText },
            shiftCounter
              ? { transform: [{ translateX: px(55) }, { translateY: -screen.getWidthPercent(0.1) }] }
              : null,
          ]}
          data={`${graphemeCount(field.text)}/${textLimit ?? ''}`}
        />
      ) : null}
      <RefusedCharactersNote characters={field.refused} />
      <FieldErrorText message={field.errorText} maxLines={3} />
    </View>
  );
}

/**
 * The suffix slot is 20 high and 20 to 36 wide with its own 12 margin on the right, which is why
 * the input beside it needs so little right padding.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  // A browser's input keeps its own width unless let shrink: in a narrow box it would spill out.
  // The frame draws the focus: the browser's own square ring would sit inside it.
  input: { flex: 1, minWidth: 0, textAlignVertical: 'top', ...NO_OWN_FOCUS_RING },
  prefix: { paddingLeft: 12 },
  suffix: {
    minWidth: 20,
    maxWidth: 36,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
