import i18next from 'i18next';
import { type StyleProp, type TextStyle, View } from 'react-native';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { formatTimeAgo, TimeagoLocalizations } from './TimeagoLocalizations';

/** The time since `date` in words ("5 dakika önce"); nothing at all without a date. */
export function TimeAgoTextWidget({
  date,
  textStyle,
  testID,
}: {
  date?: Date | null;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // Follows the interface language.
  useTranslation();
  const { textTheme } = useAppTheme();
  if (!date) return <View testID={testID} style={{ width: 0, height: 0 }} />;
  const messages = new TimeagoLocalizations((key) => i18next.t(key, { defaultValue: key }));
  const text = formatTimeAgo(date, new Date(), messages).trim();
  return (
    <AppText
      testID={testID}
      textAlign="center"
      maxLines={2}
      style={textStyle ?? [textTheme.displaySmall, { color: '#808080' }]}
      data={text}
    />
  );
}
