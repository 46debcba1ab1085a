/*
 * Shows the people nearby with a search field, an active count, a paged list and a popup for
 * location follow. SearchAroundProvider supplies the pager, search text, count and popup flag;
 * LocationProvider supplies the device state and the server's switches. The page component loads
 * the switches and starts the list on mount, disposes the list provider on unmount, and passes
 * both instances to the bar and body. The device state decides whether the list or the offer to
 * open location appears, and the app switch decides whether a tap on a person opens a chat or an
 * explanation.
 */
import i18next from 'i18next';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppScrollerListView } from '@/core/shared_widgets/app_scroller/view/AppScrollerListView';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { RevisedSearchField } from '@/core/shared_widgets/search/RevisedSearchField';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { type People, SearchAroundFollowStatuEnum } from '../domain/entities/searchAroundEntities';
import { LocationProvider } from '../view_model/LocationProvider';
import { SearchAroundProvider } from '../view_model/SearchAroundProvider';
import {
  LocationTurnOffBottomSheetmodal,
  SearchAroundActiveAndFilterWidget,
  SearchAroundCloseLocationWidget,
  SearchAroundFollowStatuWidget,
  SearchAroundOppsBottomSheetModal,
  SearchAroundPersonListCard,
} from './widgets/searchAroundWidgets';
import './searchAroundIcons';

const closeSheet = () => serviceLocator.get(Go).back();
/**
 * Read from ScreenSize at each opening and not once at load; 464 / 812 is about 0.571, the share
 * handed to getHeightPercent.
 */
const sheetHeight = () => ScreenSize.instance.getHeightPercent(464 / 812);

/**
 * The open button exists only if a pager was there when the sheet was opened, since canOpen is
 * fixed at that moment. Switching on waits until back() has resolved, so appPermission(true) does
 * not run while the sheet is still being closed. The title uses i18next directly because a hook
 * cannot be called outside a component.
 */
function showOpps(provider: SearchAroundProvider, location: LocationProvider): Promise<unknown> {
  return showCustomBottomSheet(
    <SearchAroundOppsBottomSheetModal
      canOpen={provider.scrollerController !== undefined}
      onOpen={() => void closeSheet().then(() => location.appPermission(true))}
      onCancel={() => void closeSheet()}
    />,
    { title: i18next.t('opps'), height: sheetHeight() },
  );
}

/**
 * Opening the sheet changes nothing by itself: the switch goes off only through onClose, after the
 * sheet has closed, and cancel just closes it.
 */
function showTurnOff(location: LocationProvider): Promise<unknown> {
  return showCustomBottomSheet(
    <LocationTurnOffBottomSheetmodal
      onCancel={() => void closeSheet()}
      onClose={() => void closeSheet().then(() => location.appPermission(false))}
    />,
    { title: i18next.t('littleReminder'), height: sheetHeight() },
  );
}

export function SearchAroundAppBar({
  provider,
  location,
}: {
  provider: SearchAroundProvider;
  location: LocationProvider;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Without usable device location the bar has no more button, so the popup cannot be opened from
  // here.
  return (
    <AppBarFrame
      testID="SearchAroundAppBar"
      leading={<AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />}
      title={null}
      actions={
        location.isActiveLocationPermission ? (
          <Pressable
            testID="SearchAroundAppBar.more"
            accessibilityRole="button"
            accessibilityLabel={t('more')}
            onPress={() => provider.setShowPopup(true)}
            style={styles.more}
          >
            {/* The disc is light grey in both themes, so the dots are dark in both. */}
            <AppIcons
              path="assets/icons/row_more_line_icon.svg"
              size={22}
              color={AppColors.lightStrongText}
            />
          </Pressable>
        ) : null
      }
    />
  );
}

export function SearchAroundBody({
  provider,
  location,
}: {
  provider: SearchAroundProvider;
  location: LocationProvider;
}) {
  const { t } = useTranslation();
  const { colors, textTheme } = useAppTheme();
  const field = provider.searchController;
  // The field is a view model of its own, and its text is read during render for the value and for
  // whether clear is offered, so it is registered here besides the two that the page registers.
  useViewModel(field);
  const pager = provider.scrollerController;
  // Only an explicit true counts as on; a switch that is still undefined is treated as off, and a
  // tap on a person then leads to the explanation.
  const followOn = location.permissions.appPermission === true;
  const openPerson = (person: People) => {
    if (followOn) void provider.navigateToChatPage(person);
    else void showOpps(provider, location);
  };
  // The popup goes away first in both cases. Switching on is done at once, while switching off has
  // to pass through the confirming sheet.
  const onFollowTap = () => {
    provider.setShowPopup(false);
    if (!followOn) void location.appPermission(true);
    else void showTurnOff(location);
  };
  const openLocation = async () => {
    await location.introLocationPagePermissionControl(false);
    // Both values are read from the provider after the wait, not from the render that made this
    // function, so they reflect what the permission step left behind. Unless both hold, the list
    // provider is not initialised.
    if (location.isActiveLocationPermission && location.permissions.phonePermission === true) {
      await provider.onInit();
    }
  };
  // The outer Pressable closes the popup on a tap beside the controls; accessible is false so that
  // screen readers still reach its children one by one. Below the count there are three cases: the
  // offer to open location, the list, or nothing while there is no pager.
  return (
    <Pressable accessible={false} style={styles.fill} onPress={() => provider.setShowPopup(false)}>
      <View style={styles.header}>
        <AppText style={[textTheme.titleSmall, { color: colors.text, fontWeight: '600' }]}>
          {t('searchAround')}
        </AppText>
        <View style={{ height: 12 }} />
        <RevisedSearchField
          testID="SearchAroundBody.search"
          hintText={t('searchPerson')}
          value={field.text}
          onChanged={(text) => provider.onSearchChanged(text)}
          onClear={field.text.trim() === '' ? undefined : () => void provider.onSearchCleared()}
        />
      </View>
      <View style={{ height: 8 }} />
      <SearchAroundActiveAndFilterWidget count={provider.activeCount} />
      {!location.isActiveLocationPermission ? (
        <SearchAroundCloseLocationWidget onOpen={() => void openLocation()} />
      ) : pager ? (
        <AppScrollerListView
          testID="SearchAroundBody.list"
          controller={pager}
          pullToRefresh
          scrollerViews={{
            initializingView: <AppLoadingIndicator />,
            initializeErrorView: <AppSomethingWentWrong onRefresh={() => void pager.refresh()} />,
            emptyResultView: <View />,
            fetchingView: (
              <View style={styles.fetching}>
                <AppLoadingIndicator />
              </View>
            ),
            endOfListView: <View style={{ height: 40 }} />,
            itemBuilder: (person) => (
              <SearchAroundPersonListCard
                person={person}
                followOn={followOn}
                onTap={() => openPerson(person)}
              />
            ),
          }}
          style={styles.fill}
        />
      ) : null}
      {provider.isShowPopup ? (
        <SearchAroundFollowStatuWidget
          status={
            followOn
              ? SearchAroundFollowStatuEnum.LocationServiceClose
              : SearchAroundFollowStatuEnum.LocationServiceOpen
          }
          onTap={onFollowTap}
        />
      ) : null}
    </Pressable>
  );
}

/** The students nearby, refreshed every 30 seconds while the page is open. */
export default function SearchAroundPage() {
  useScreenSize();
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(SearchAroundProvider);
  const location = serviceLocator.get(LocationProvider);
  useViewModel(provider);
  useViewModel(location);
  useEffect(() => {
    // The switches as the server holds them, and the device as it is now.
    void location.loadPermissions();
    void location.setIsActiveLocationPermission();
    // The list starts on the next frame, not inside the effect itself. The cleanup cancels that
    // frame before disposing; otherwise leaving the page at once could call startList after
    // onDispose.
    const frame = requestAnimationFrame(() => provider.startList());
    return () => {
      cancelAnimationFrame(frame);
      provider.onDispose();
    };
  }, [provider, location]);
  return (
    <SafeAreaView
      testID="/searchAroundRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <SearchAroundAppBar provider={provider} location={location} />
      <SearchAroundBody provider={provider} location={location} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  more: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  fetching: { width: 20, height: 50, alignSelf: 'center' },
});
