/*
 * Turns a coupon into card data and draws it as a row that copies its code when tapped.
 * `lotteryCodeOfCoupon` rejects coupons whose expiry cannot be read, so the card can format the
 * date without checking it. `LotteryCouponCard` supplies the copy action and `CouponCodeCard` does
 * the drawing, using `isExpired` to choose between a tappable row and an inert one.
 */
import { format, isValid, parseISO } from 'date-fns';
import * as Clipboard from 'expo-clipboard';
import i18next from 'i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { LotteryCode } from '@/feature/home_page/survey/domain/surveyEntities';
import type { Items } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Coupon';

const SURVEY_STORY_ICON = 'assets/icons/survey_story_icon.png';
// Runs when the module is loaded, so the icon is registered before any card asks for it by this
// path.
registerAppIcon(SURVEY_STORY_ICON, {
  shapes: [
    { d: 'M12 1a11 11 0 1 0 0 22a11 11 0 1 0 0-22Z', fill: '#E6E1F5' },
    { d: 'M6 9h12v2a1.5 1.5 0 0 0 0 3v2H6v-2a1.5 1.5 0 0 0 0-3Z', fill: AppColors.brandPurple },
  ],
});

const EXPIRED_FILL = '#F4F4F6';

/** A coupon as the cards show it; a coupon whose "expireDate" is no date cannot be shown. */
export function lotteryCodeOfCoupon(coupon: Items): LotteryCode | undefined {
  // `parseISO` gives an invalid date for text it cannot read, and `format` in the card would throw
  // on one, hence the check that follows. A text without an offset, such as 2027-01-31T23:59:59,
  // is read as local time.
  const expiry = parseISO(coupon.expireDate);
  if (!isValid(expiry)) return undefined;
  return {
    id: coupon.code,
    lotteryTitle: coupon.couponName,
    lotteryDescription: '',
    lotteryDrawDate: expiry,
  };
}

/** Exactly at the expiry a code is still valid. */
export function isExpired(expiry: Date, now: Date = new Date()): boolean {
  // The comparison is strict: at an expiry of 12:00:00.000 the code still counts as valid, and one
  // millisecond later it is expired. `now` can be passed in to test against a fixed time.
  return now.getTime() > expiry.getTime();
}

/**
 * `expiry` must be a valid date, as the card formats it. `onTap` is used only while the code is
 * valid, and a missing or empty `imagePath` falls back to the registered icon.
 */
export interface CouponCodeCardProps {
  title: string;
  code: string;
  expiry: Date;
  onTap: () => void;
  imagePath?: string;
}

/** One code: a valid one copies with a tap, an expired one is faded and inert. */
export function CouponCodeCard({ title, code, expiry, onTap, imagePath }: CouponCodeCardProps) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  // Worked out on each render from the current time, so a row turns grey at the first render after
  // its expiry and not at the moment itself.
  const expired = isExpired(expiry);
  // The faded row is light grey in both looks, so its texts stay dark.
  const text = expired ? AppColors.lightStrongText : colors.text;
  // Built once and shared by both rows below, so the valid and the expired card differ only in
  // their wrapper and text colour.
  const content = (
    <>
      <View style={styles.picture}>
        {imagePath ? (
          <AppExtendedImage
            imageType={ImageType.network}
            path={imagePath}
            width={64}
            height={64}
            shape="circle"
          />
        ) : (
          <AppIcons path={SURVEY_STORY_ICON} size={64} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={[textTheme.labelMedium, { lineHeight: 21, color: text }]} maxLines={3}>
          {title}
        </AppText>
        <AppText style={[textTheme.displayLarge, styles.gap, { color: text }]}>{code}</AppText>
        <AppText
          style={[textTheme.displayMedium, styles.gap, { color: text }]}
          data={`${t('expiryDate')}: ${format(expiry, 'dd.MM.yyyy')}`}
        />
      </View>
    </>
  );
  const rowStyle = [styles.row, { borderBottomColor: AppColors.dragHandle }];
  // An expired row is a plain view without a press handler, so `onTap` cannot run; the
  // accessibility state tells screen readers that it is disabled.
  if (expired) {
    return (
      <View
        testID={`CouponCodeCard.${code}`}
        aria-disabled
        accessibilityState={{ disabled: true }}
        style={[rowStyle, { backgroundColor: EXPIRED_FILL, opacity: 0.6 }]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`CouponCodeCard.${code}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[rowStyle, { backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) }]}
    >
      {content}
    </Pressable>
  );
}

/** A code on the clipboard, confirmed with "saveSurveyCode". */
export function LotteryCouponCard({ lotteryCode }: { lotteryCode: LotteryCode }) {
  // The lottery code's `id` is both the text shown and the text copied. Data from
  // `lotteryCodeOfCoupon` has no image path, so those rows show the icon.
  return (
    <CouponCodeCard
      title={lotteryCode.lotteryTitle}
      code={lotteryCode.id}
      expiry={lotteryCode.lotteryDrawDate}
      imagePath={lotteryCode.imagePath}
      onTap={async () => {
        // Awaited so that the confirmation appears only after the copy has gone through; if it
        // rejects, no success message is shown.
        await Clipboard.setStringAsync(lotteryCode.id);
        showCustomMessenger(CustomMessengerState.SUCCESS, i18next.t('saveSurveyCode'));
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  gap: { marginTop: 7 },
});
