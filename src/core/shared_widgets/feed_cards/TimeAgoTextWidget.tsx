import i18next from 'i18next';
import { type StyleProp, type TextStyle, View } from 'react-native';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { formatTimeAgo, TimeagoLocalizations } from './TimeagoLocalizations';

interface Phrase {
  language: string;
  text: string;
  /** Until when the words still hold; the coarsest unit is a minute. */
  until: number;
}

// A list draws the same item's time again as its rows are recycled or redrawn: the words are kept with
// the item's date for a minute rather than built again on every draw.
const phrases = new WeakMap<Date, Phrase>();
const PHRASE_LIFETIME_MS = 60_000;

/** The time since `date` in words in the interface language, built once a minute at most. */
export function timeAgoPhrase(date: Date, now: Date = new Date()): string {
  const language = i18next.language ?? '';
  const kept = phrases.get(date);
  if (kept !== undefined && kept.language === language && now.getTime() < kept.until) return kept.text;
  const messages = new TimeagoLocalizations((key) => i18next.t(key, { defaultValue: key }));
  const text = formatTimeAgo(date, now, messages).trim();
  phrases.set(date, { language, text, until: now.getTime() + PHRASE_LIFETIME_MS });
  return text;
}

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
  const { textTheme, colors } = useAppTheme();
  if (!date) return <View testID={testID} style={{ width: 0, height: 0 }} />;
  const text = timeAgoPhrase(date);
  return (
    <AppText
      testID={testID}
      textAlign="center"
      maxLines={2}
      style={textStyle ?? [textTheme.displaySmall, { color: colors.secondaryText }]}
      data={text}
    />
  );
}
