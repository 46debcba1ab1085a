/*
 * Holds the small lines of text shown beneath input fields: the validation error, the note on
 * refused characters and the length counter. They keep no state; the field passes in what its
 * binding reports, and the first two vanish when there is nothing to say.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The validator's message under a field. */
export function FieldErrorText({ message, maxLines }: { message: string | null; maxLines?: number }) {
  const { textTheme } = useAppTheme();
  // Null and an empty message both render nothing, so a valid field reserves no space for the
  // line.
  if (message === null || message === '') return null;
  return (
    <AppText
      accessibilityRole="alert"
      maxLines={maxLines}
      overflow="ellipsis"
      style={[textTheme.bodySmall, { color: AppColors.error, marginTop: 4, marginLeft: 12 }]}
    >
      {message}
    </AppText>
  );
}

/** Says which typed characters the field does not take, while the last edit lost some. */
export function RefusedCharactersNote({ characters }: { characters: readonly string[] }) {
  const { textTheme, colors } = useAppTheme();
  const { t } = useTranslation();
  // The early return comes after the hooks, which must run on every render whether or not there is
  // a note.
  if (characters.length === 0) return null;
  return (
    <AppText
      accessibilityLiveRegion="polite"
      style={[textTheme.bodySmall, { color: colors.secondaryText, marginTop: 4, marginLeft: 12 }]}
    >
      {t('charactersNotTaken', { characters: characters.join(' ') })}
    </AppText>
  );
}

/** "current/maximum" under a field with a length limit. */
export function FieldCounter({ length, max, color }: { length: number; max: number; color?: string }) {
  const { colors, textTheme } = useAppTheme();
  // The caller does the counting; 12 and 50 give "12/50".
  return (
    <AppText
      style={[
        textTheme.bodySmall,
        { color: color ?? colors.secondaryText, alignSelf: 'flex-end', marginTop: 4 },
      ]}
      data={`${length}/${max}`}
    />
  );
}
