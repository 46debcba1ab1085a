/*
 * Shows a centred picture with two lines of text in place of a campaign that could not be loaded.
 * The bare `detailIcons` import brings in no names and is there for what the module does when it
 * loads, so it should not be removed as unused.
 */
import { View } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import '@/feature/opportunities/opportunities/view/widgets/detailIcons';

/** A campaign the server does not return: it has ended or never was. */
export function CampaignNotFoundWidget() {
  // Only colours and type styles come from the theme; both texts are fixed Turkish strings that
  // don't pass through `t`.
  const { textTheme, colors } = useAppTheme();
  return (
    <View
      testID="CampaignNotFoundWidget"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <AppIcons path="assets/images/not_found.svg" sizeFactor={0.3} />
      <View style={{ height: 16 }} />
      <AppText
        style={[textTheme.labelLarge, { fontWeight: '600', color: colors.text }]}
        textAlign="center"
        data="Bu kampanya şu an aktif değil!"
      />
      <View style={{ height: 8 }} />
      <AppText
        style={[textTheme.bodyMedium, { color: colors.secondaryText }]}
        textAlign="center"
        data="Yeni fırsatları keşfetmek için kampanyalar sayfamızı ziyaret edebilirsin."
      />
    </View>
  );
}
