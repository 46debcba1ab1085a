/*
 * Draws the bar with a back arrow, the position of the current step among all steps, and the
 * title.
 */
import { StyleSheet, View } from 'react-native';
import { AppBarBackArrow } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AdvertFormPagesEnum } from '../../domain/entities/Advert';

/**
 * The order of the enum's members is the order of the steps: the second of four gives indexOf 1,
 * shown as 2/4. The enum must keep string values, as Object.values on a numeric enum also lists
 * the names and would double the total.
 */
const STEPS = Object.values(AdvertFormPagesEnum);

/** The step app bar of the photo and contact pages: "(2/4) Create advert". */
export function AddAdvertAppBar({ step, onBack }: { step: AdvertFormPagesEnum; onBack: () => void }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The empty 44 wide view mirrors the arrow's column, which keeps the title centred.
  return (
    <View style={[styles.bar, { backgroundColor: colors.scaffoldBackground }]}>
      <View style={{ width: 44 }}>
        <AppBarBackArrow color={colors.text} onPress={onBack} />
      </View>
      <AppText
        style={[textTheme.bodyMedium, styles.title, { color: colors.text }]}
        textAlign="center"
        data={`(${STEPS.indexOf(step) + 1}/${STEPS.length}) ${t('createAdvert')}`}
      />
      <View style={{ width: 44 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  title: { flex: 1 },
});
