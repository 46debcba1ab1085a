/*
 * Centres one filled long button in a padded row, handing its texts, colours and tap handler on
 * unchanged.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';

export interface AppDetailContactFieldProps {
  buttonText: string;
  onTap?: () => void;
  /**
   * Goes to the outer row, not to the button; left out, the row adds no space.
   */
  padding?: ViewStyle['padding'];
  /** Kept for the callers; the price is not displayed. */
  price?: number | null;
  /**
   * Brand purple when left out.
   */
  buttonColor?: AppColor;
  buttonSubtext?: string;
  showPrice?: boolean;
  textAlign?: TextStyle['textAlign'];
  /**
   * Has no default here, so the button gets undefined when the caller leaves it out.
   */
  textColor?: AppColor;
}

/** The join or contact button at the foot of a detail page. */
export function AppDetailContactField({
  buttonText,
  onTap,
  padding,
  buttonColor = AppColors.brandPurple,
  buttonSubtext,
  showPrice = true,
  textAlign,
  textColor,
}: AppDetailContactFieldProps) {
  // The inner View takes the remaining width with flex 1 and centres the button in it.
  return (
    <View
      testID="AppDetailContactField"
      style={{ padding, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      {showPrice ? <View testID="AppDetailContactField-price" /> : null}
      <View style={{ flex: 1, alignItems: 'center' }}>
        <AppFilledLongButton
          text={buttonText}
          onTap={onTap}
          buttonColor={buttonColor}
          buttonSubtext={buttonSubtext}
          textColor={textColor}
          textAlign={textAlign}
          borderRadius={32}
        />
      </View>
    </View>
  );
}
