/*
 * Draws one row of the user's own advert list and opens the options sheet for it. The advert's
 * status drives the row: it picks the badge's icon and colours, and decides whether a rejection
 * reason or a type pill accompanies the title. The callbacks received beside the advert are not
 * called here; they are passed on untouched to the options sheet, which runs them after a choice
 * is confirmed.
 */
import i18next from 'i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { withOpacity } from '@/core/constants/colors/AppColors';
import { AppIcons, themedInk } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import { type Advert, AdvertStatus } from '../../domain/entities/Advert';
import { AdvertCardStateExtension } from '../../domain/entities/advertTypeTitles';
import { type MyAdvertActions, MyAdvertsOptionsBottomSheet } from './MyAdvertsOptionsBottomSheet';
import '@/core/shared_widgets/icons/sharedIcons';

/**
 * Keyed by the full status enum, so adding a status without a badge fails type checking. The dark
 * entry is optional, and a status without one keeps its light background in the dark theme as
 * well.
 */
const BADGE: Readonly<
  Record<AdvertStatus, { icon: string; colour: string; background: string; dark?: string }>
> = {
  [AdvertStatus.EXAMINE]: {
    icon: 'assets/icons/examine.svg',
    colour: '#3C2B7E',
    background: '#F3F1F9',
    dark: withOpacity('#826CC1', 0.6),
  },
  [AdvertStatus.SUCCESS]: { icon: 'assets/icons/success.svg', colour: '#2CAD7F', background: '#EBFAF4' },
  [AdvertStatus.REJECTION]: { icon: 'assets/icons/reject.svg', colour: '#C43131', background: '#FCE8EE' },
  [AdvertStatus.CLOSED]: {
    icon: 'assets/icons/unvisible_obscure_icon.svg',
    colour: '#84879A',
    background: '#F4F4F6',
  },
};

/** One own advert: its type, title or rejection reason, the status badge and the options. */
export function MyAdvertCard({ advert, ...actions }: { advert: Advert } & MyAdvertActions) {
  const { t } = useTranslation();
  const { textTheme, colors, isDark, brightness } = useAppTheme();
  // The lookup has no fallback, so the status must be one of the enum's members by the time an
  // advert reaches this card.
  const badge = BADGE[advert.status];
  // Both conditions count: in the dark theme EXAMINE gets the translucent '#826CC1', while
  // SUCCESS, having no dark entry, stays on '#EBFAF4'. The text colour below tests the same pair,
  // and the two must change together or the text would be matched to the wrong background.
  const badgeBackground = isDark && badge.dark ? badge.dark : badge.background;
  // The dark badge of a review is a see-through lilac: its purple text would not read on it.
  const badgeText = isDark && badge.dark ? '#FFFFFF' : readableShade(badge.colour, badge.background);
  const typeName = advert.prmClipboardTypeName;
  // Built once because both layouts use it at different places: above the reason box for a
  // rejected advert, below the pill for the others. It is cut with an ellipsis after two lines,
  // and a missing title leaves the text empty.
  const title = (
    <AppText
      style={[textTheme.bodyMedium, { color: colors.text, fontWeight: '600' }]}
      maxLines={2}
      overflow="ellipsis"
    >
      {advert.title ?? ''}
    </AppText>
  );
  // With an empty type name the chip is left out and the pill falls back to the translated "other"
  // label, so a row that is not rejected still names a type. The reason box keeps fixed light
  // colours in both themes, which is why its text is a fixed dark red instead of a theme colour.
  // The sheet's title and height are worked out inside the press handler, so they follow the
  // language and screen size at that moment.
  return (
    <View testID={`MyAdvertCard-${advert.id}`} style={styles.card}>
      <View style={styles.fill}>
        {typeName !== '' ? (
          <View style={[styles.chip, { backgroundColor: withOpacity('#C2B7E1', 0.25) }]}>
            <AppText style={[textTheme.bodySmall, { color: colors.text }]}>{typeName}</AppText>
          </View>
        ) : null}
        {advert.status === AdvertStatus.REJECTION ? (
          <>
            {title}
            <View
              testID={`MyAdvertCard-${advert.id}.reason`}
              style={[styles.reason, { backgroundColor: '#FCE8EE' }]}
            >
              <AppIcons path="assets/icons/info_icon.svg" size={16} color="#C43131" />
              <AppText style={[textTheme.bodySmall, styles.fill, { color: '#8E1F1F' }]}>
                {advert.prmClipboardRejectReasonName ?? ''}
              </AppText>
            </View>
          </>
        ) : (
          <>
            <View style={[styles.pill, { backgroundColor: withOpacity('#C2B7E1', 0.25) }]}>
              <AppIcons
                path="assets/icons/info_icon.svg"
                size={14}
                color={themedInk('#6849C2', colors, brightness)}
              />
              <AppText style={[textTheme.bodySmall, { color: colors.text }]}>
                {typeName !== '' ? typeName : t('advertTypeOther')}
              </AppText>
            </View>
            {title}
          </>
        )}
      </View>
      <View
        testID={`MyAdvertCard-${advert.id}.status`}
        style={[styles.badge, { backgroundColor: badgeBackground }]}
      >
        {/* The mark takes the text's shade: the status colour itself fades on its own light badge. */}
        <AppIcons path={badge.icon} size={16} color={badgeText} />
        <AppText style={[textTheme.bodySmall, { color: badgeText }]} maxLines={2}>
          {AdvertCardStateExtension.stateToActionText(advert.status, t)}
        </AppText>
      </View>
      <Pressable
        testID={`MyAdvertCard-${advert.id}.more`}
        accessibilityRole="button"
        accessibilityLabel={t('advertActions')}
        style={styles.more}
        onPress={() =>
          void showCustomBottomSheet(<MyAdvertsOptionsBottomSheet advert={advert} {...actions} />, {
            title: i18next.t('advertActions'),
            height: ScreenSize.instance.getHeightPercent(0.45),
          })
        }
      >
        <AppIcons path="assets/icons/more_vertical.svg" size={24} />
      </Pressable>
    </View>
  );
}

/**
 * The left column flexes while the badge stops at 110 wide and wraps its text to two lines, so a
 * long status label cannot squeeze the title away. The options button is 44 by 44 around a 24
 * icon, giving a larger touch area than the drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  reason: { flexDirection: 'row', gap: 6, borderRadius: 8, padding: 8, marginTop: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: 110,
  },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
