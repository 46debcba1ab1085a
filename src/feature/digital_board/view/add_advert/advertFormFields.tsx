/*
 * Draws the inputs of the advert form: title, type, description and price. The first three sit
 * under a shared header that prints the label and a red star when the field is required, while the
 * price input is returned without a header. Text lives in controllers owned by the caller, and a
 * text field whose controller is null draws nothing. Validators arrive answering translation keys
 * and pass through one adapter that turns those keys into words before the text field gets them.
 * The type field has no controller: it shows the title it is given and reports taps.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { FieldErrorText } from '@/core/shared_widgets/text_fields/FieldErrorText';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import type { FieldValidator } from '@/core/shared_widgets/text_fields/useTextFieldBinding';
import type { TextInputFormatter } from '@/core/utils/input_formatters/TextInputFormatter';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import {
  ADVERT_PRICE_LIMIT,
  advertDescriptionFormatters,
  advertPriceFormatters,
  advertTitleFormatters,
} from './advertFieldFilters';

/** The form's validators answer translation keys; the field shows their words. */
function translatedValidator(
  validator: FieldValidator | undefined,
  t: (key: string) => string,
): FieldValidator | undefined {
  // An absent validator stays absent; wrapping it would give a function that calls undefined at
  // the first validation.
  if (!validator) return undefined;
  return (text) => {
    const key = validator(text);
    // A null or empty answer goes back untouched, so only a real key is looked up.
    return key ? t(key) : key;
  };
}

/**
 * Puts a label line above the input passed as children. The star is a nested text, so it follows
 * the label on the same line in its own colour. The flag only draws the star; refusing an empty
 * value is left to the validator.
 */
export function TextFormWithHeader({
  children,
  hintText,
  headerInset,
  isRequired,
}: {
  children: ReactNode;
  hintText: string;
  /**
   * Left padding of the label. The fallback uses ?? and not ||, so an inset of 0 is kept and puts
   * the label flush left.
   */
  headerInset?: number;
  isRequired: boolean;
}) {
  const { textTheme, colors } = useAppTheme();
  return (
    <View>
      <AppText
        style={[
          textTheme.displaySmall,
          { color: colors.text, paddingLeft: headerInset ?? ScreenSize.instance.getWidthPercent(0.05) },
        ]}
      >
        {hintText}
        <AppText style={{ color: AppColors.error }}>{isRequired ? ' *' : ''}</AppText>
      </AppText>
      <View style={{ height: 10 }} />
      {children}
    </View>
  );
}

/**
 * A required title on one line. One translation key serves as header, placeholder and
 * accessibility label, so the three cannot drift apart.
 */
export function AdvertTitleFormField({
  validator,
  controller,
}: {
  validator: FieldValidator;
  controller: TextEditingController | null;
}) {
  const { t } = useTranslation();
  // This return has to stay below the hook: the controller may be null in one render and present
  // in the next, and React needs the same hooks in both.
  if (!controller) return null;
  return (
    <TextFormWithHeader hintText={t('advertNameInputHint')} isRequired>
      <AppTextFormField
        testID="AdvertTitleFormField"
        accessibilityLabel={t('advertNameInputHint')}
        controller={controller}
        validator={translatedValidator(validator, t)}
        autovalidateMode="onUserInteraction"
        hintText={t('advertNameInputHint')}
        keyboardType="multiline"
        textInputAction="done"
        maxLines={1}
        additionalInputFormatters={advertTitleFormatters()}
        onlyAdditionalInputFormatters
      />
    </TextFormWithHeader>
  );
}

/**
 * A button drawn like a text field. The choice is made elsewhere through onTap and comes back as
 * title. There is no validator here, so the parent supplies the error text and also clears it;
 * while it is set, the border turns red as well.
 */
export function AdvertTypeFormField({
  onTap,
  title,
  errorText = null,
}: {
  onTap: () => void;
  /**
   * Undefined until a type is chosen; the hint then stands in for it, both as grey text and as
   * accessibility label.
   */
  title: string | undefined;
  /** Said under the box when the form was sent without a type. */
  errorText?: string | null;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <TextFormWithHeader hintText={t('advertType')} isRequired>
      <Pressable
        testID="AdvertTypeFormField"
        accessibilityRole="button"
        accessibilityLabel={title ?? t('inputChooseAdvertTypeHint')}
        onPress={onTap}
        style={[
          styles.typeBox,
          { borderColor: errorText ? AppColors.error : colors.secondaryText, backgroundColor: colors.card },
        ]}
      >
        <AppText
          style={[textTheme.bodyMedium, styles.fill, { color: title ? colors.text : colors.secondaryText }]}
        >
          {title ?? t('inputChooseAdvertTypeHint')}
        </AppText>
        <AppIcons path="assets/icons/arrow_down_icon.svg" size={20} />
      </Pressable>
      <View style={{ marginHorizontal: '5%' }}>
        <FieldErrorText message={errorText} />
      </View>
    </TextFormWithHeader>
  );
}

/**
 * The controller must be passed, though it may be null. The rest is optional, and the component's
 * parameter list holds the defaults: required, editable and five lines high.
 */
export interface AdvertDescriptionFormFieldProps {
  validator?: FieldValidator;
  controller: TextEditingController | null;
  additionalInputFormatters?: readonly TextInputFormatter[];
  /**
   * Replaces two texts at once, the header and the placeholder. Without it they come from two
   * different translation keys.
   */
  hintText?: string;
  isRequired?: boolean;
  maxLines?: number;
  minLines?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  suffix?: ReactNode;
  /**
   * Feeds the default formatters only. A caller that passes additionalInputFormatters has to build
   * its own limit into them.
   */
  textLimit?: number;
}

/**
 * Minimum and maximum lines both default to 5, which asks for a box of constant height. A caller
 * wanting a different height should pass both, or the minimum may end up above the maximum.
 */
export function AdvertDescriptionFormField({
  validator,
  controller,
  additionalInputFormatters,
  hintText,
  isRequired = true,
  maxLines = 5,
  minLines = 5,
  onChanged,
  onTap,
  readOnly = false,
  suffix,
  textLimit,
}: AdvertDescriptionFormFieldProps) {
  const { t } = useTranslation();
  if (!controller) return null;
  // The same words go to the placeholder and the accessibility label; the header below has its own
  // fallback key.
  const hint = hintText ?? t('advertDescriptionInputHint');
  return (
    <TextFormWithHeader hintText={hintText ?? t('aboutAdvert')} isRequired={isRequired}>
      <AppTextFormField
        testID="AdvertDescriptionFormField"
        accessibilityLabel={hint}
        controller={controller}
        validator={translatedValidator(validator, t)}
        autovalidateMode="onUserInteraction"
        hintText={hint}
        keyboardType="multiline"
        textInputAction="done"
        minLines={minLines}
        maxLines={maxLines}
        readOnly={readOnly}
        onChanged={onChanged}
        onTap={onTap}
        suffix={suffix}
        additionalInputFormatters={additionalInputFormatters ?? advertDescriptionFormatters(textLimit)}
        onlyAdditionalInputFormatters
      />
    </TextFormWithHeader>
  );
}

/**
 * Unlike its siblings this one has no header, so a caller that wants a label or a star must wrap
 * it in TextFormWithHeader. The length limit is a separate prop here and not an argument of the
 * formatters.
 */
export function AdvertPriceFormField({
  controller,
  validator,
}: {
  controller: TextEditingController | null;
  validator?: FieldValidator;
}) {
  const { t } = useTranslation();
  if (!controller) return null;
  return (
    <AppTextFormField
      testID="AdvertPriceFormField"
      accessibilityLabel={t('advertPriceInputHint')}
      controller={controller}
      validator={translatedValidator(validator, t)}
      // A typed decimal separator is refused at once, where it was typed.
      autovalidateMode="onUserInteraction"
      hintText={t('advertPriceInputHint')}
      keyboardType="number"
      textInputAction="done"
      maxLines={1}
      textLimit={ADVERT_PRICE_LIMIT}
      additionalInputFormatters={advertPriceFormatters()}
      onlyAdditionalInputFormatters
    />
  );
}

/**
 * The type box has a minimum height and not a fixed one, so a long title can wrap without being
 * cut. Its 5% side margin equals the one around the error text, which keeps the message aligned
 * with the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  typeBox: {
    minHeight: 48,
    marginHorizontal: '5%',
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
