/*
 * Shows the finished advert for a last look and sends it on request. Everything displayed
 * (pictures, title, price text, type and description) is read from the form view model, while the
 * preview view model holds the pager position, the sending state and the send action. The page
 * keeps no copy of either, so the form has to be filled in before this page opens. From here the
 * user either goes back to edit or taps the submit button, which hands over to the preview view
 * model; while that is sending, a loading indicator takes the place of the content and both
 * buttons.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarLeading, TOOLBAR_HEIGHT } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppPriceText } from '@/core/shared_widgets/feed_cards/AppPriceText';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextIndicator } from '@/core/shared_widgets/text_fields/AppTextIndicator';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { PriceUtil } from '@/core/utils/price/PriceUtil';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AdvertTypeExtensions } from '../../domain/entities/advertTypeTitles';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import { AddAdvertPreviewPageProvider } from '../../view_model/add_advert_view_models/AddAdvertPreviewPageProvider';
import { ImageShowPageView } from './PickAndShowImageArea';

/**
 * Shared by all renders of the page. The price travels through the form as text with a dot between
 * the thousands, so a plain Number("1.500") would give 1.5 instead of 1500; that is why the text
 * goes through this helper before AppPriceText gets it.
 */
const priceUtil = new PriceUtil();

/** The advert as committed, and its publish or update. */
export default function AddAdvertAdvertPreviewPage() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Both view models come from the service locator, so this page sees the same form the earlier
  // steps filled in only as long as the locator keeps handing out that instance. Creating a form
  // here would show an empty advert.
  const form = useViewModel(serviceLocator.get(AddAdvertFormProvider));
  const preview = useViewModel(serviceLocator.get(AddAdvertPreviewPageProvider));
  // The arrow has no braces, so whatever onPageOpened returns goes to React as the effect's
  // result. It may return nothing or a cleanup function, but must not become async, because React
  // does not accept a promise there. It runs after the first render, and again only if the locator
  // gives a different preview object.
  useEffect(() => preview.onPageOpened(), [preview]);
  // Used by the app bar arrow and by the edit button: editing simply means returning to the page
  // before this one, with the form left as it is.
  const back = () => void serviceLocator.get(Go).back();
  // The pager's height (0.54) and the counter's distance from the corner (0.04) both go through
  // getWidthPercent, so the counter keeps its place over the picture when the screen size differs.
  const screen = ScreenSize.instance;
  // The committed text ("1.500", or "0.0" for a free advert) read from its digits alone.
  const price = priceUtil.advertFormPriceToDouble(form.priceText);
  // The two isSending checks belong together: one swaps the content for the indicator, the other
  // removes the footer, so submit cannot be tapped again during a send. With a stock image the
  // page counter is left out, and an empty stockImages list gives an undefined URL rather than an
  // error. A missing type drops the chip, and a missing title or description becomes an empty
  // text. Edit mode changes only the label of the submit button; both labels call the same
  // onTapNextButton.
  return (
    <SafeAreaView
      testID="/digitalBoardAddAdvertEndingPageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <View style={styles.appBar}>
        <AppBarLeading>
          <AppBarBackArrow color={colors.text} onPress={back} />
        </AppBarLeading>
        <AppText style={[textTheme.labelMedium, styles.title, { color: colors.text }]} textAlign="center">
          {t('createAdvert')}
        </AppText>
        <View style={{ width: TOOLBAR_HEIGHT }} />
      </View>
      {preview.isSending ? (
        <View style={styles.centre}>
          <AppLoadingIndicator />
        </View>
      ) : (
        <ScrollView style={styles.fill}>
          <View style={{ width: '100%', height: screen.getWidthPercent(0.54) }}>
            <ImageShowPageView
              testID="AddAdvertPreview.pager"
              controller={preview.pagerController}
              onPageChanged={(index) => preview.onPageChanged(index)}
              images={form.advertImages}
              isStockImageSelected={form.isStockImageSelected}
              stockImageUrl={form.stockImages[0]?.clipboardDefaultImageUrl}
            />
            {form.isStockImageSelected ? null : (
              <View
                style={{
                  position: 'absolute',
                  right: screen.getWidthPercent(0.04),
                  bottom: screen.getWidthPercent(0.04),
                }}
              >
                <AppTextIndicator
                  testID="AddAdvertPreview.counter"
                  current={preview.shownPageNumber}
                  total={form.advertImages.length}
                  color={withOpacity(AppColors.white, 0.8)}
                  textStyle={{ color: AppColors.lightDefaultText }}
                />
              </View>
            )}
          </View>
          <View style={{ height: 32 }} />
          <View style={{ padding: 16 }}>
            <AppText
              testID="AddAdvertPreview.title"
              style={[textTheme.bodyMedium, { fontWeight: '600', color: colors.text }]}
            >
              {form.title ?? ''}
            </AppText>
            <View style={{ height: 8 }} />
            <View testID="AddAdvertPreview.price">
              <AppPriceText price={price} />
            </View>
            <View style={{ height: 8 }} />
            {form.advertType === undefined ? null : (
              <View style={[styles.chip, { backgroundColor: withOpacity('#C2B7E1', 0.2) }]}>
                <AppText style={[textTheme.bodySmall, { color: colors.text }]}>
                  {AdvertTypeExtensions.titleByType(form.advertType, t)}
                </AppText>
              </View>
            )}
            <View style={{ height: 16 }} />
            <AppText style={[textTheme.labelSmall, { fontWeight: '400', color: colors.text }]}>
              {form.description ?? ''}
            </AppText>
          </View>
        </ScrollView>
      )}
      {preview.isSending ? null : (
        <View style={styles.footer}>
          <AppFilledLongButton
            testID="AddAdvertPreview.edit"
            text={t('buttonEdit')}
            onTap={back}
            buttonColor="transparent"
            borderColor={AppColors.brandPurple}
            borderWidth={1}
            textColor={colors.text}
          />
          <View style={{ height: 16 }} />
          <AppFilledLongButton
            testID="AddAdvertPreview.submit"
            text={t(form.isEditMode ? 'updateAd' : 'publishAd')}
            onTap={() => void preview.onTapNextButton()}
          />
          <View style={{ height: 34 }} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The chip needs alignSelf because a column stretches its children by default, which would make
 * the coloured box as wide as the page instead of as wide as its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, fontWeight: '600' },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 9, paddingVertical: 4, borderRadius: 8 },
  footer: { paddingHorizontal: 16 },
});
