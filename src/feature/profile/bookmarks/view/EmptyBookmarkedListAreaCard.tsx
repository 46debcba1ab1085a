/*
 * Draws a centred illustration, a bold title and a description for a saved list that holds no
 * entries. The variant picks one row of a constant table; its two keys go through the translator
 * and its path goes to AppIcons. The bare import of bookmarkIcons is needed for its side effect,
 * as loading that module registers the paths used here.
 */
import { View } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import './bookmarkIcons';

interface EmptyCardContent {
  titleKey: string;
  descriptionKey: string;
  /**
   * Has to match a path registered in bookmarkIcons exactly. The workshop row reuses the event
   * path, so four variants need three registrations.
   */
  illustration: string;
}

/**
 * `satisfies` checks the shape of each row while the literal keys survive, so the variant type
 * below is a union of four names instead of plain `string`.
 */
const VARIANTS = {
  event: {
    titleKey: 'thereAreNoBookmarkedEventTitle',
    descriptionKey: 'thereAreNoBookmarkedEventDescription',
    illustration: 'assets/icons/empty_event_bookmark.svg',
  },
  campaign: {
    titleKey: 'thereAreNoBookmarkedCampaignTitle',
    descriptionKey: 'thereAreNoBookmarkedCampaignDescription',
    illustration: 'assets/icons/empty_campaign_bookmark.svg',
  },
  advert: {
    titleKey: 'thereAreNoBookmarkedAdvertTitle',
    descriptionKey: 'thereAreNoBookmarkedAdvertDescription',
    illustration: 'assets/icons/empty_advert_bookmark.svg',
  },
  // Also the blogs': its texts name no kind.
  workshop: {
    titleKey: 'thereAreNoBookmarkedThingTitle',
    descriptionKey: 'thereAreNoBookmarkedThingDescription',
    illustration: 'assets/icons/empty_event_bookmark.svg',
  },
} as const satisfies Record<string, EmptyCardContent>;

export type EmptyBookmarkedListVariant = keyof typeof VARIANTS;

/** The card a saved list shows while it holds nothing. */
export function EmptyBookmarkedListAreaCard({ variant }: { variant: EmptyBookmarkedListVariant }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const content = VARIANTS[variant];
  return (
    <View
      testID={`EmptyBookmarkedListAreaCard.${variant}`}
      style={{ alignItems: 'center', paddingHorizontal: 24 }}
    >
      <View style={{ width: 200, height: 200 }}>
        <AppIcons path={content.illustration} size={200} />
      </View>
      <View style={{ height: 38.8 }} />
      <AppText textAlign="center" style={[textTheme.bodyMedium, { fontWeight: '600', color: colors.text }]}>
        {t(content.titleKey)}
      </AppText>
      <View style={{ height: 8 }} />
      <AppText textAlign="center" style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
        {t(content.descriptionKey)}
      </AppText>
    </View>
  );
}
