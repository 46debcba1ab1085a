/*
 * Shows the signed-in user's adverts as a paged list, with ways to create, edit, withdraw,
 * republish or delete them. The list's view model supplies the page state, the items and the
 * paging, and carries out status changes and deletion. The advert form's view model is used to
 * open the form, either blank or for an existing advert. The body starts the list on mount and
 * disposes it on unmount, and wires both view models into the callbacks that every card receives.
 */
import i18next from 'i18next';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppBarLeading, TOOLBAR_HEIGHT } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppBackIconButton } from '@/core/shared_widgets/buttons/AppBackIconButton';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { BasePageView } from '@/core/shared_widgets/page_states/BasePageView';
import { BasePaginationViewWithSearchAndFilter } from '@/core/shared_widgets/page_states/BasePaginationViewWithSearchAndFilter';
import { MyAdvertShimmerCard } from '@/core/shared_widgets/shimmer/MyAdvertShimmerCard';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AdvertStatus } from '../../domain/entities/Advert';
import {
  AddAdvertFormProvider,
  MY_ADVERTS_ROUTE,
} from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import { MyAdvertsProvider } from '../../view_model/my_adverts/MyAdvertsProvider';
import '../advertFormIcons';
import { MyAdvertCard } from './MyAdvertCard';
import type { MyAdvertActions } from './MyAdvertsOptionsBottomSheet';

/**
 * The second argument is false here and true in the edit callback, which also supplies an advert
 * id. The route constant names this page in both calls.
 */
function createAdvert(form: AddAdvertFormProvider) {
  return form.onBeforeInitAndNavigator(MY_ADVERTS_ROUTE, false);
}

/**
 * Has its own create button, because the page's bottom bar is not drawn while the list is empty.
 */
export function MyAdvertEmptyBody({ onCreate }: { onCreate: () => void }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID="MyAdvertEmptyBody" style={styles.empty}>
      <AppIcons path="assets/icons/my_advert_empty.svg" size={96} />
      <AppText textAlign="center" style={[textTheme.labelLarge, { color: colors.text }]}>
        {t('youDontHaveAnyAdsYet')}
      </AppText>
      <AppText textAlign="center" style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
        {t('youDontHaveAnyAdsDescription')}
      </AppText>
      <AppFilledLongButton testID="MyAdvertEmptyBody.create" text={t('advertCreateText')} onTap={onCreate} />
    </View>
  );
}

function MyAdvertBody() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const provider = useAppViewModel(MyAdvertsProvider);
  const form = useAppViewModel(AddAdvertFormProvider);
  // The start is deferred by a zero-delay timer, and the cleanup cancels it before disposing.
  // Without the cancel, leaving at once could start a load on a provider already disposed. Only
  // the list's provider is started and disposed here; the form's is left alone.
  useEffect(() => {
    const start = setTimeout(() => void provider.onInit(), 0);
    return () => {
      clearTimeout(start);
      provider.onDispose();
    };
  }, [provider]);
  // One set of callbacks serves all cards, since each takes the advert's id as an argument instead
  // of closing over it.
  const actions: MyAdvertActions = {
    // Republishing asks for EXAMINE, not SUCCESS, so the advert goes back to examination rather
    // than straight to published. In that status the options sheet offers deletion alone.
    onRepublish: (id) => provider.changeStatusMyAdvert(AdvertStatus.EXAMINE, id),
    onDelete: (id) => provider.deleteAdvert(id),
    onWithdraw: (id) => provider.changeStatusMyAdvert(AdvertStatus.CLOSED, id),
    // Opens the form in edit mode for this id; nothing about the advert is changed by this call's
    // arguments themselves.
    onEdit: (id) => form.onBeforeInitAndNavigator(MY_ADVERTS_ROUTE, true, { advertId: id }),
  };
  const onCreate = () => void createAdvert(form);
  // Loading has two levels. While pageState is LOADING the full-page skeleton stands in for
  // everything; once it is SUCCESS, isFirstLoad still keeps the list on its own skeleton cards.
  // The bottom create button depends on the number of adverts, so it stays hidden during the first
  // load and for an empty list, where the empty view offers the same action. The item builder
  // receives just an index and reads the advert from the provider's current array, so that array
  // must be the one given as items.
  return (
    <BasePageView
      testID="MyAdvertBody"
      pageState={provider.pageState}
      loadingView={ShimmerStateExtension.stateToWidget(ShimmerState.MY_ADVERT_CARD)}
      isExpanded
      onRefresh={() => provider.onInit()}
      successView={
        <View style={styles.fill}>
          <View style={styles.fill}>
            <BasePaginationViewWithSearchAndFilter
              testID="MyAdvertList"
              isLoading={provider.isFirstLoad}
              loadingItemView={<MyAdvertShimmerCard />}
              items={provider.adverts}
              itemBuilder={(index) => (
                <View>
                  <MyAdvertCard advert={provider.adverts[index]} {...actions} />
                  <View style={[styles.divider, { backgroundColor: colors.secondaryText }]} />
                </View>
              )}
              canLoadMore={provider.canLoadMore}
              onLoadMore={() => void provider.fetchMyAdverts()}
              loadingMoreView={<ActivityIndicator accessibilityLabel={i18next.t('loading')} />}
              endOfListView={
                <AppText
                  testID="reachedAtTheBottom"
                  textAlign="center"
                  style={[textTheme.bodySmall, { color: colors.secondaryText }]}
                >
                  {t('reachedAtTheBottom')}
                </AppText>
              }
              emptyView={<MyAdvertEmptyBody onCreate={onCreate} />}
            />
          </View>
          {provider.adverts.length > 0 ? (
            <View style={styles.bottomBar}>
              <AppFilledLongButton
                testID="MyAdvertPage.create"
                text={t('advertCreateText')}
                onTap={onCreate}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/** No elevation, the centred "myAdvert" and the back button. */
export function MyAdvertAppBar() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The empty box at the end balances the back button's place at the start. Without it the
  // flexible title would centre itself in the space left of the screen edge and sit off the
  // middle.
  return (
    <View style={styles.appBar}>
      <AppBarLeading>
        <AppBackIconButton color={colors.text} />
      </AppBarLeading>
      <AppText style={[textTheme.labelLarge, styles.title, { color: colors.text }]} textAlign="center">
        {t('myAdvert')}
      </AppText>
      <View style={{ width: TOOLBAR_HEIGHT }} />
    </View>
  );
}

/** The signed-in user's own adverts. */
export default function MyAdvertPage() {
  // The app bar stands outside the body, so the back button remains available while the body shows
  // its loading or error view.
  const { colors } = useAppTheme();
  return (
    <SafeAreaView
      testID="/digitalBoardMyAdvertPageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <MyAdvertAppBar />
      <MyAdvertBody />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1 },
  empty: { alignItems: 'center', gap: 12, paddingHorizontal: 32 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginTop: 8 },
  bottomBar: { padding: 16 },
});
