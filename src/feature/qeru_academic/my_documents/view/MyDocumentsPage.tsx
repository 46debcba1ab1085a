/*
 * Shows the documents of the chosen unit and folder in a paged list, under an app bar that opens
 * the unit drawer. Two shared providers carry the state: `AcademicDrawerProvider` holds the units
 * and the current filter, and `MyDocumentsProvider` holds the pager and the selected document. On
 * mount the page starts the unit request, copies the drawer's filter to the documents provider and
 * then initialises the list. On unmount it releases both with the same owner object. The app bar
 * and the body read the providers themselves, so the page passes them no props.
 */
import i18next from 'i18next';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppScrollerListView } from '@/core/shared_widgets/app_scroller/view/AppScrollerListView';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ExtendedAppBar } from '@/core/shared_widgets_new/app_bars/ExtendedAppBar';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { ListCardQeruDocument } from '@/feature/qeru_academic/my_documents/view/ListCardQeruDocument';
import '@/feature/qeru_academic/documentIcons';
import { QeruDocumentFolderTypeMappingHelpers } from '../domain/qeruDocumentEnums';
import { AcademicDrawerProvider } from '../view_model/AcademicDrawerProvider';
import { MyDocumentsProvider } from '../view_model/MyDocumentsProvider';
import { openAcademicDrawer } from './AcademicDrawer';

function MyDocumentAppBar() {
  const { t } = useTranslation();
  const drawer = useAppViewModel(AcademicDrawerProvider);
  const { unit, folder } = drawer.filterArguments;
  // The title needs both a unit and a folder. For a unit named "Library" and folder 211 it is
  // "Library - " followed by the translation of `incomingDocuments`; without a selection the
  // general title is used.
  const title =
    unit !== undefined && folder !== undefined
      ? QeruDocumentFolderTypeMappingHelpers.getAppBarText(folder, t, { mainTitle: unit.name ?? '' })
      : t('myDocumentsIncomingDocuments');
  return (
    <ExtendedAppBar
      testID="MyDocumentAppBar"
      title={title}
      leading={
        <Pressable
          testID="MyDocumentAppBar.menu"
          accessibilityRole="button"
          accessibilityLabel={t('openMenu')}
          onPress={() => void openAcademicDrawer()}
          style={styles.barButton}
        >
          <AppIcons path="assets/icons/hamburger_icon_svg.svg" size={24} color={AppColors.white} />
        </Pressable>
      }
      actions={
        <Pressable
          testID="MyDocumentAppBar.close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => {
            // Neither call is awaited, so closing the page does not wait for the event to be
            // logged.
            void AmplitudeHelper.logEvent(AmplitudeEnums.academic_documents_request_closed);
            void serviceLocator.get(Go).back();
          }}
          style={styles.barButton}
        >
          <AppIcons path="assets/icons/close_icon.svg" size={24} color={AppColors.white} />
        </Pressable>
      }
    />
  );
}

/**
 * Passed to the list as its `emptyResultView`, so it stands for a result without documents; a
 * failed first load has its own view with a retry.
 */
function MyDocumentEmptyCard() {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const screen = ScreenSize.instance;
  // One width-based size is used for both sides, which keeps the picture's box square.
  const picture = screen.getWidthPercent(0.373);
  return (
    <View testID="MyDocumentEmptyCard" style={styles.empty}>
      <StateIllustration path="assets/images/not_found.svg" width={picture} height={picture} />
      <View style={{ height: 24 }} />
      <View style={{ paddingHorizontal: screen.getWidthPercent(0.056), alignItems: 'center', gap: 8 }}>
        <AppText
          textAlign="center"
          style={[textTheme.bodyLarge, { color: colors.text }]}
          data={t('noDocumentFound')}
        />
        <AppText
          textAlign="center"
          style={[textTheme.bodySmall, { color: colors.secondaryText }]}
          data={t('noDocumentFoundDesc')}
        />
      </View>
    </View>
  );
}

/**
 * Loading has two stages. While the provider has no pager, a plain spinner is shown; once it
 * exists, `AppScrollerListView` takes over and picks among the views given to it for first load,
 * error, empty result, next page and end of list.
 */
function MyDocumentBody() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const documents = useAppViewModel(MyDocumentsProvider);
  const pager = documents.pager;
  // Half of the bottom inset is added to the fixed 16, so an inset of 34 gives a padding of 33.
  return (
    <View style={[styles.fill, { paddingTop: 16, paddingBottom: 16 + insets.bottom / 2 }]}>
      {pager === undefined ? (
        <View testID="MyDocumentBody.waiting" style={styles.waiting}>
          <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.brandPurple} />
        </View>
      ) : (
        <AppScrollerListView
          testID="MyDocumentBody.list"
          controller={pager}
          pullToRefresh
          style={styles.fill}
          scrollerViews={{
            initializingView: <AppLoadingIndicator />,
            initializeErrorView: <AppSomethingWentWrong onRefresh={() => void pager.refresh()} />,
            emptyResultView: <MyDocumentEmptyCard />,
            separatorView: <View style={styles.divider} />,
            fetchingView: (
              <View style={{ height: 50, alignItems: 'center', justifyContent: 'center' }}>
                <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.brandPurple} />
              </View>
            ),
            endOfListView: (
              <View style={{ height: 40, justifyContent: 'center' }}>
                <AppText
                  testID="viewedAllDocuments"
                  textAlign="center"
                  style={[textTheme.bodySmall, { color: colors.secondaryText }]}
                  data={t('viewedAllDocuments')}
                />
              </View>
            ),
            itemBuilder: (document) => (
              <ListCardQeruDocument
                document={document}
                onTap={() => {
                  // The selection is stored before navigation starts, so it is already in place if
                  // the opened route reads it from the provider. The same document also travels as
                  // the route argument.
                  documents.setSelectedQeruDocument(document);
                  void serviceLocator
                    .get(Go)
                    .page(RouteNames.incomingDocumentsRoute, { arguments: document });
                }}
              />
            ),
          }}
        />
      )}
    </View>
  );
}

/** The documents of one unit's folder, page by page, with the unit drawer. */
export default function MyDocumentsPage({ routeName }: RouteScreenProps<undefined>) {
  const { colors } = useAppTheme();
  const drawer = useAppViewModel(AcademicDrawerProvider);
  const documents = useAppViewModel(MyDocumentsProvider);
  // This page's own mark: a replaced page closing late must not reset the new page's drawer and list.
  const owner = useRef({}).current;

  // `owner` comes from a ref and keeps its identity across renders, so the effect runs again only
  // if one of the providers is replaced. In that case the cleanup releases the old pair first.
  useEffect(() => {
    // Not awaited: the lines below run while the units are still loading. The entered event is
    // logged once the promise resolves and is skipped if it rejects.
    void drawer
      .fetchgetRecordInformationList(owner)
      .then(() => AmplitudeHelper.logEvent(AmplitudeEnums.academic_documents_entered));
    // The filter is read as it stands at this moment, without waiting for the unit list. It has to
    // be set before `onInit`, so that the list starts with this filter and not with an earlier
    // one.
    documents.setDocumentFilters(drawer.filterArguments);
    void documents.onInit(owner);
    // Both providers are shared and outlive the page, so they must be released here. They receive
    // the same object that was passed at the start, by which they can recognise whose state it is.
    return () => {
      documents.onDispose(owner);
      drawer.onDispose(owner);
    };
  }, [drawer, documents, owner]);

  // The route name doubles as the test id of the whole screen.
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <MyDocumentAppBar />
      <MyDocumentBody />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  waiting: { width: 200, height: 250, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: '#E0E0E0' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
