/*
 * Shows one workshop with its images, body and join button, or a shimmer or an error view in their
 * place. The page opens an entry in the provider on its first render and uses the returned key for
 * everything after: loading, reading, joining and closing. Its effect starts the load and closes
 * the entry when the page goes. What is drawn follows from two provider reads, the loading flag
 * and the selected workshop, and is renewed as the provider notifies.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { DetailAppBar } from '@/core/shared_widgets/app_bars/DetailAppBar';
import { AppDetailContactField } from '@/core/shared_widgets/detail/AppDetailContactField';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppBottomSheetShimmerButton } from '@/core/shared_widgets/shimmer/AppSkeletons';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { WorkshopDetailPageArgument } from '@/core/utils/navigation/routes/routeTable';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { DETAIL_BAR_HEIGHT } from '@/feature/opportunities/opportunities/view/widgets/detailBar';
import { WorkshopProvider, workshopJoinLook } from '../view_model/WorkshopProvider';
import { WorkshopAbout } from './WorkshopAbout';
import { WorkshopDetailAppBar } from './WorkshopDetailAppBar';

/** One workshop: images, when and where, description, and the join button of its status. */
export default function WorkshopDetailPage({
  arguments: argument,
}: RouteScreenProps<WorkshopDetailPageArgument>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  useScreenSize();
  const provider = useAppViewModel(WorkshopProvider);
  useViewModel(provider);
  const workshopId = argument.workshopId;
  // The lazy initializer runs on the first render, so later renders keep the same key instead of
  // opening another entry.
  const [key] = useState(() => provider.openWorkshopDetail(workshopId));

  useEffect(() => {
    // The load starts in a task of its own, after the effect has finished, because workshopData
    // notifies listeners at once. A page that goes before the timer fires never sends the request.
    const start = setTimeout(() => {
      void (async () => {
        await provider.workshopData(key);
        // Logged after the load, since the category is known only then; when no workshop came back
        // it is sent as null.
        AmplitudeHelper.logEvent(AmplitudeEnums.offers_workshop_detail_entered, {
          workshopId,
          workshopCategory: provider.selectedWorkshop(key)?.prmWorkShopCategoryName ?? null,
        } as never);
      })();
    }, 0);
    return () => {
      clearTimeout(start);
      provider.onWorkshopDetailDispose(key);
    };
  }, [provider, key, workshopId]);

  const workshop = provider.selectedWorkshop(key);
  let body: React.ReactNode;
  let footer: React.ReactNode = null;
  // Checked before the workshop itself: while loading, a null workshop is normal and must not show
  // as an error. An entry the provider does not know also counts as loading.
  if (provider.isDetailPageOnLoading(key)) {
    body = ShimmerStateExtension.stateToWidget(ShimmerState.EVENT_DETAIL);
    footer = <AppBottomSheetShimmerButton />;
  } else if (workshop === null) {
    // The retry loads under the same key, and workshopData sets the loading flag again, so the
    // shimmer replaces this view.
    body = <AppSomethingWentWrong onRefresh={() => void provider.workshopData(key)} />;
  } else {
    // The button's words and colours come from the same function joinWorkshop uses to pick its
    // action, so look and effect cannot drift apart.
    const look = workshopJoinLook(workshop.status);
    body = (
      <ScrollView testID="WorkshopDetailPage.scroll">
        <WorkshopDetailAppBar workshop={workshop} />
        <WorkshopAbout workshop={workshop} provider={provider} />
      </ScrollView>
    );
    // The status description is passed on for looks that ask for it; a null one becomes undefined,
    // which leaves the prop unset.
    footer = (
      <View
        testID="WorkshopDetailPage.join"
        style={[styles.footer, { minHeight: ScreenSize.instance.getHeightPercent(DETAIL_BAR_HEIGHT) }]}
      >
        <AppDetailContactField
          showPrice={false}
          buttonText={t(look.key)}
          buttonColor={look.colour}
          textColor={look.text}
          buttonSubtext={look.showsDescription ? (workshop.statusDescription ?? undefined) : undefined}
          onTap={() => void provider.joinWorkshop(key)}
        />
      </View>
    );
  }
  return (
    <View
      testID={RouteNames.workshopDetailPageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <DetailAppBar title={t('workshopsText')} />
      <View style={styles.fill}>{body}</View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
});
