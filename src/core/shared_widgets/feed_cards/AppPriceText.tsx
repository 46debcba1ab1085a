/*
 * Draws a price as text in a tinted chip, with the wording left to `priceLabel` and the
 * translations.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { withOpacity } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { priceLabel } from './feedCardFormat';

/**
 * `alignSelf` keeps the chip as wide as its text in a column instead of stretching it.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity('#C2B7E1', 0.2),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});

/** The price chip of a card: "₺1.500", or "free" for nothing to pay. */
export function AppPriceText({ price, style }: { price: number; style?: StyleProp<ViewStyle> }) {
  // A null or undefined label becomes the translated "free"; the caller's `style` comes last, so
  // it overrides the chip's own values.
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View style={[styles.chip, style]}>
      <AppText style={[textTheme.bodyMedium, interFont(600)]}>{priceLabel(price) ?? t('free')}</AppText>
    </View>
  );
}
