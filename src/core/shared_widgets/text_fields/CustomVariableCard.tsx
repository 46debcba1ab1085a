/*
 * Draws a labelled card in one of two forms around the same controller. Editable, it is a text
 * input fed by `useTextFieldBinding` with the card's filters; read-only, it is a button showing
 * the controller's text. The label, clear button, refused-characters note and counter are shared
 * by both forms and follow the binding's text. Validation stays with the owner, who passes the
 * outcome in as `hasError`.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import {
  InputFormatterTypes,
  InputFormatterTypesExtension,
} from '@/core/utils/input_formatters/InputFormatterTypes';
import type { TextInputFormatter } from '@/core/utils/input_formatters/TextInputFormatter';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { graphemeCount } from '@/core/utils/text/graphemes';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import {
  type AppKeyboardType,
  capitalizationFor,
  keyboardFormatters,
  lengthLimitFormatters,
  platformKeyboardType,
} from './AppKeyboardType';
import { FieldCounter, RefusedCharactersNote } from './FieldErrorText';
import type { TextEditingController } from './TextEditingController';
import { useTextFieldBinding } from './useTextFieldBinding';

export interface CustomVariableCardProps {
  label: string;
  /**
   * Limits the input and also brings up the counter; without it neither exists.
   */
  maxLength?: number;
  hintText?: string;
  controller: TextEditingController;
  /**
   * The editable form becomes multiline only above 1; the read-only form cuts its text off with an
   * ellipsis after this many lines.
   */
  maxLines?: number;
  /** True: the field only reacts to taps (it opens the owner's picker). */
  readOnly?: boolean;
  /**
   * In the editable form it fires as the press begins, in addition to the input's normal focusing;
   * in the read-only form it is the button's whole action.
   */
  onTap?: () => void;
  keyboardType?: AppKeyboardType;
  /**
   * The button appears only while there is text to remove, and in the read-only form too, where it
   * is a way to undo a choice.
   */
  showClearButton?: boolean;
  allowEmoji?: boolean;
  autofocus?: boolean;
  hasError?: boolean;
  /**
   * Adds the star to the label and nothing more; an empty required card is not marked as an error
   * by itself.
   */
  isRequired?: boolean;
  backgroundColor?: string;
  testID?: string;
}

/** The filters of the card: no emoji (unless allowed), the keyboard's filters, then the length limit. */
export function customVariableCardFormatters(
  keyboardType: AppKeyboardType | undefined,
  allowEmoji: boolean,
  maxLength?: number,
): TextInputFormatter[] {
  // For a plain number keyboard with a maximum of 4 and no emoji allowed, the list is: deny
  // emojis, digits only, limit 4. A text keyboard with emoji allowed and no maximum gives an empty
  // list.
  return [
    ...(allowEmoji ? [] : [InputFormatterTypesExtension.inputFormatter(InputFormatterTypes.DenyEmojis)]),
    ...keyboardFormatters(keyboardType),
    ...lengthLimitFormatters(maxLength),
  ];
}

/** The labelled field of the CV pages, typed into or tapped to open a picker. */
export function CustomVariableCard({
  label,
  maxLength,
  hintText,
  controller,
  maxLines,
  readOnly = false,
  onTap,
  keyboardType,
  showClearButton = false,
  allowEmoji = false,
  autofocus = false,
  hasError,
  isRequired = false,
  backgroundColor,
  testID,
}: CustomVariableCardProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { getColorByTheme, textTheme } = useAppTheme();
  const formatters = useMemo(
    () => customVariableCardFormatters(keyboardType, allowEmoji, maxLength),
    [keyboardType, allowEmoji, maxLength],
  );
  // Called for the read-only form as well, since hooks must run in the same order on every render
  // and that form needs `field.text` too. No validator is passed, so the binding is not asked to
  // check the text.
  const field = useTextFieldBinding({ controller, inputFormatters: formatters });
  const screen = ScreenSize.instance;
  const ink = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  // The outline while the field is not focused.
  const resting = hasError === true ? AppColors.error : getColorByTheme(AppColors.transparent, '#E0E0E0');
  // Clearing goes through the shared provider where one is registered, and straight to the
  // controller otherwise, so the card also works without that provider.
  const clear = () => {
    if (serviceLocator.isRegistered(EverythingProvider))
      serviceLocator.get(EverythingProvider).clearTextField(controller);
    else controller.clear();
  };

  const hint = getColorByTheme(AppColors.placeholderDark, AppColors.placeholderLight);
  // Both forms use this box, so they keep the same size and frame. Here the focus outranks the
  // error: a card with `hasError` shows a neutral frame of width 2 while focused, and its red
  // frame of width 1 again once the focus leaves.
  const boxStyle = {
    paddingHorizontal: screen.getWidthPercent(0.042),
    paddingVertical: screen.getHeightPercent(0.01),
    borderColor: field.focused ? getColorByTheme(AppColors.transparent, '#E0E0E0') : resting,
    borderWidth: field.focused ? 2 : 1,
  };

  // Read-only, the card is one control that opens the owner's picker: a field inside a button would be
  // two stops for one thing, and a screen reader hears the label with what was chosen.
  const control = readOnly ? (
    <Pressable
      testID={testID}
      style={[styles.input, styles.grow, boxStyle]}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${field.text === '' ? (hintText ?? '') : field.text}`}
      onPress={onTap ?? (() => undefined)}
    >
      <AppText
        maxLines={maxLines}
        overflow="ellipsis"
        style={[textTheme.displayMedium, { color: field.text === '' ? hint : ink }]}
      >
        {field.text === '' ? (hintText ?? '') : field.text}
      </AppText>
    </Pressable>
  ) : (
    <View style={styles.grow}>
      <TextInput
        {...field.inputProps}
        testID={testID}
        accessibilityLabel={label}
        onPressIn={onTap}
        autoFocus={autofocus}
        placeholder={hintText}
        placeholderTextColor={hint}
        keyboardType={platformKeyboardType(keyboardType)}
        autoCapitalize={capitalizationFor(keyboardType)}
        multiline={maxLines !== undefined && maxLines > 1}
        numberOfLines={maxLines}
        allowFontScaling={false}
        style={[textTheme.displayMedium, styles.input, { color: ink }, boxStyle]}
      />
    </View>
  );

  // The clear button is a sibling of the control, not a child, so pressing it does not also
  // trigger the card's own press handler. The counter measures graphemes, so an emoji built from
  // several code points counts as one.
  return (
    <View
      style={{
        paddingHorizontal: screen.getWidthPercent(0.042),
        paddingVertical: screen.getWidthPercent(0.021),
      }}
    >
      <AppText style={[textTheme.labelSmall, interFont(400), { color: ink }]}>
        {label}
        {isRequired ? <AppText data="*" style={{ color: AppColors.error }} /> : null}
      </AppText>
      <View
        style={[
          styles.box,
          {
            marginVertical: screen.getWidthPercent(0.021),
            backgroundColor:
              backgroundColor ?? getColorByTheme(withOpacity(AppColors.secondaryText, 0.14), AppColors.white),
          },
        ]}
      >
        {control}
        {showClearButton && field.text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('clear')}
            onPress={clear}
            style={styles.clear}
          >
            <AppIcons path="assets/icons/close_icon.svg" sizeFactor={0.042} />
          </Pressable>
        ) : null}
      </View>
      <RefusedCharactersNote characters={field.refused} />
      {maxLength === undefined ? null : <FieldCounter length={graphemeCount(field.text)} max={maxLength} />}
    </View>
  );
}

/**
 * The clear button keeps a touch area of at least 44 by 44 however small its icon is.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: { borderRadius: 16 },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
