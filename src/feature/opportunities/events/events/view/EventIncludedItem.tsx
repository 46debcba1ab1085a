/*
 * Turns one included item into a bordered row with text on the left and an icon on the right. The
 * item's type drives both: it is mapped to a translation key for the label and looked up in a
 * table for the icon.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { type Included, IncludedType, IncludedTypeExtension } from '../domain/entities/Event';
import '@/feature/opportunities/opportunities/view/widgets/detailIcons';

/**
 * The Record type demands an entry for each IncludedType, so adding a kind without an icon fails
 * to compile.
 */
const INCLUDED_ICONS: Record<IncludedType, string> = {
  [IncludedType.food_and_drink]: 'assets/icons/icon_drink.svg',
  [IncludedType.transport]: 'assets/icons/icon_car.svg',
  [IncludedType.accommodation]: 'assets/icons/icon_home.svg',
};

/** One thing the event's price includes: its kind, its name when given, and the kind's icon. */
export function EventIncludedItem({ included }: { included: Included }) {
  // For a transport item named 'Otel', the type gives the key 'transportation', whose translation
  // is the first line, and 'Otel' is the second. A null or empty name is falsy, so the second line
  // is left out.
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  return (
    <View style={styles.included}>
      <View style={{ flex: 1 }}>
        <AppText
          style={[textTheme.labelMedium, { color: colors.text }]}
          data={t(IncludedTypeExtension.typeToIncludedName(included.type))}
        />
        {included.prmEventIncludeName ? (
          <AppText
            style={[textTheme.bodyMedium, { color: colors.secondaryText }]}
            data={included.prmEventIncludeName}
          />
        ) : null}
      </View>
      {/* The label says what is included; the picture beside it is only a look. */}
      <View aria-hidden>
        <AppIcons
          testID="EventIncludedItem.icon"
          path={INCLUDED_ICONS[included.type]}
          sizeFactor={0.1}
          color={getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple)}
        />
      </View>
    </View>
  );
}

/**
 * The text column takes flex 1 inside this row, which pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  included: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.6,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 22,
    marginTop: 16,
  },
});
