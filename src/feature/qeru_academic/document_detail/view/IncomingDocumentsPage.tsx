/*
 * Shows one document with its header, its PDF and a folding action menu. On mount the page asks
 * the shared detail provider for the PDF, and the provider's pageState then decides between
 * content, error and loading; the menu appears only on success. The header reads the document
 * selected in the list's provider, while the menu takes its status from the document passed as the
 * route argument. A menu entry either opens a sheet over this page or replaces the page with
 * another route. Leaving the page disposes the provider's state, so anything the next page needs
 * must be kept before navigating.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { SpedialActionChildButton } from '@/core/shared_widgets/buttons/SpedialActionChildButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { usePullToRefresh } from '@/core/shared_widgets/page_states/usePullToRefresh';
import { DocumentCustomPdfCard } from '@/core/shared_widgets/pdf/DocumentCustomPdfCard';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppGeneralErrorWidget } from '@/core/shared_widgets_new/error_widgets/AppGeneralErrorWidget';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import {
  DocumentCounts,
  documentCountsText,
} from '@/feature/qeru_academic/my_documents/view/ListCardQeruDocument';
import '@/feature/qeru_academic/documentIcons';
import {
  showParaphSheet,
  showSignatureSheet,
} from '@/feature/qeru_academic/documentation/view/documentActionSheets';
import type { QeruDocument } from '@/feature/qeru_academic/my_documents/data/QeruDocumentModel';
import { DocumentProcessTypeLabel } from '@/feature/qeru_academic/my_documents/view/DocumentProcessTypeLabel';
import { MyDocumentsProvider } from '@/feature/qeru_academic/my_documents/view_model/MyDocumentsProvider';
import {
  type DocumentMenuEntry,
  type DocumentProcesstatusEnum,
  documentProcessStatusOf,
  menuEntriesOf,
} from '../domain/DocumentProcesstatusEnum';
import { DocumentDetailProvider } from '../view_model/DocumentDetailProvider';

/** The document's subject, number and counts; the counts open its attachments and references. */
export function HeadContainer() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  useAppViewModel(DocumentDetailProvider);
  const document = useAppViewModel(MyDocumentsProvider).selectedQeruDocument;
  if (document === undefined) return null;
  // One attachment or one reference is enough: counts of 0 and 2 make the line pressable, 0 and 0
  // disable it.
  const hasFiles = document.attachmentCount >= 1 || document.referenceCount >= 1;
  const counts = documentCountsText(document, t);
  return (
    <View testID="HeadContainer" style={[styles.head, { backgroundColor: colors.card }]}>
      <AppText
        maxLines={2}
        style={[textTheme.bodyMedium, { fontWeight: '600', color: colors.text }]}
        data={document.subject}
      />
      <AppText
        style={[textTheme.bodySmall, { color: colors.secondaryText }]}
        data={`${t('documentNo')} ${document.recordReferenceNumber}`}
      />
      <View style={styles.headLine}>
        <Pressable
          testID="HeadContainer.counts"
          accessibilityRole="button"
          // The name starts with what it shows, so a user who says what they see finds it.
          accessibilityLabel={counts ? `${counts}, ${t('documentAttachments')}` : t('documentAttachments')}
          disabled={!hasFiles}
          onPress={() => {
            if (hasFiles) void serviceLocator.get(Go).page(RouteNames.attachmentsAndInterestedPage);
          }}
          style={{ flexShrink: 1, minHeight: 32, justifyContent: 'center' }}
        >
          <DocumentCounts document={document} />
        </Pressable>
        <DocumentProcessTypeLabel document={document} />
      </View>
    </View>
  );
}

/**
 * The full Record type makes the compiler ask for an icon whenever a menu entry is added. The
 * route table below is partial on purpose, since an entry without a route is handled as a sheet.
 */
const ENTRY_ICONS: Readonly<Record<DocumentMenuEntry, string>> = {
  documentTransactions: 'assets/icons/file_transfer_line_SVG.svg',
  process: 'assets/icons/check_line_SVG.svg',
  returnIt: 'assets/icons/arrow_go_back_fill_SVG.svg',
  paraph: 'assets/icons/paraph.svg',
  transfer: 'assets/icons/send_plane_two_line_SVG.svg',
  signature: 'assets/icons/file_edit_line_SVG.svg',
};

// The entries that leave the detail page for another page in its place.
const ENTRY_ROUTES: Partial<Record<DocumentMenuEntry, string>> = {
  documentTransactions: RouteNames.documentTranscationsRoute,
  process: RouteNames.approveTextEntryPage,
  returnIt: RouteNames.documentRejectRoute,
  transfer: RouteNames.transferRoute,
};

/**
 * The action menu, drawn in the page rather than as an overlay, so the back button never takes it
 * for a sheet. Paraph and signature open their sheets over this page; the others replace it.
 */
const DIAL_ANIMATION_MS = 150;

/**
 * Two flags control the entries: open is what the user chose, and folding covers the time the
 * closing animation runs. The entries themselves come from menuEntriesOf, which decides by status
 * and by whether the file is shown.
 */
export function IncomingDocumentFloatAction({
  status,
  fileShown = true,
}: {
  status: DocumentProcesstatusEnum;
  /** Without the file on screen the menu offers nothing that vouches for the content. */
  fileShown?: boolean;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The entries stay drawn while they fold away.
  const [folding, setFolding] = useState(false);
  // Runs from 0 (closed) to 1 (open) and drives the entries' opacity and slide as well as the
  // icon's rotation. It sits in a ref so that a re-render does not restart it.
  const progress = useRef(new Animated.Value(0)).current;
  // Remembers the previous value of open, so that the first run of the effect, where the menu is
  // closed but was never open, does not count as folding.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !open) setFolding(true);
    wasOpen.current = open;
    // The animation starts from wherever progress stands, so a toggle halfway through turns back
    // from that point instead of jumping. The native driver is left off on the web, which has
    // none.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DIAL_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Stopping an animation also calls this, with finished false. A fold interrupted by reopening
    // therefore does not clear the flag; only a fold that ran to its end removes the entries.
    animation.start(({ finished }) => {
      if (finished && !open) setFolding(false);
    });
    return () => animation.stop();
  }, [open, progress]);
  // Entries with a route replace the page, the others act on it. For example, transfer finds a
  // route and navigates, while paraph finds none, closes the menu and opens its sheet.
  const run = (entry: DocumentMenuEntry) => {
    const route = ENTRY_ROUTES[entry];
    if (route === undefined) {
      // This page stays mounted under the sheet, so the menu has to be folded here; on the route
      // path below the page itself goes away.
      setOpen(false);
      if (entry === 'paraph') showParaphSheet();
      if (entry === 'signature') showSignatureSheet();
      return;
    }
    // Must come before popAndPush: the pop unmounts this page, whose cleanup calls the provider's
    // onDispose, and the transactions page reads only what was kept.
    if (entry === 'documentTransactions') serviceLocator.get(DocumentDetailProvider).keepTransactions();
    void serviceLocator.get(Go).popAndPush(route);
  };
  // With box-none the container takes no touches itself, so the document beside the button stays
  // scrollable. While folding, the entries switch to none and a fading button cannot be pressed.
  return (
    <View testID="IncomingDocumentFloatAction" style={styles.dial} pointerEvents="box-none">
      {open || folding ? (
        <Animated.View
          pointerEvents={open ? 'box-none' : 'none'}
          style={[
            styles.entries,
            {
              opacity: progress,
              transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }],
            },
          ]}
        >
          {menuEntriesOf(status, fileShown).map((entry) => (
            <SpedialActionChildButton
              key={entry}
              testID={`IncomingDocumentFloatAction.${entry}`}
              text={t(entry)}
              iconPath={ENTRY_ICONS[entry]}
              onTap={() => run(entry)}
            />
          ))}
        </Animated.View>
      ) : null}
      <Pressable
        testID="IncomingDocumentFloatAction.toggle"
        accessibilityRole="button"
        accessibilityLabel={t(open ? 'close' : 'documentActions')}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.fab}
      >
        <Animated.View
          style={{
            transform: [
              { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) },
            ],
          }}
        >
          <AppIcons
            path={open ? 'assets/icons/close_icon.svg' : 'assets/icons/plus_icon.svg'}
            size={24}
            color={AppColors.white}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

function IncomingDocumentsBody() {
  const { t } = useTranslation();
  const detail = useAppViewModel(DocumentDetailProvider);
  // The hooks here and below run before the switch, because they may not depend on which state is
  // drawn.
  const { getColorByTheme } = useAppTheme();
  // Offered only on the loaded document: it loads the document again.
  const refreshControl = usePullToRefresh(
    detail.pageState === BasePageState.SUCCESS ? () => detail.getPdf() : undefined,
    'IncomingDocumentsBody-refresh',
  );
  // Success and error have their own views; whatever other state the provider reports falls to the
  // loading indicator.
  switch (detail.pageState) {
    case BasePageState.SUCCESS: {
      // Success does not guarantee a PDF. Without a controller the header still shows, and a
      // notice takes the viewer's place with the provider's message, or the general not-found text
      // if it has none.
      const controller = detail.pdfController;
      return (
        <ScrollView
          testID="IncomingDocumentsBody"
          style={[styles.fill, { backgroundColor: getColorByTheme('#131313', '#F7F8FC') }]}
          contentContainerStyle={styles.grow}
          refreshControl={refreshControl}
        >
          <HeadContainer />
          {controller ? (
            <DocumentCustomPdfCard
              pdfPinchController={controller}
              onPrevious={() => detail.previusPdf(controller)}
              onNext={() => detail.nextPdf(controller)}
              currentPage={String(detail.currentPage)}
            />
          ) : (
            <View testID="IncomingDocumentsBody.pdfMissing" style={[styles.fill, styles.missing]}>
              <FailedViewNotice message={detail.pdfMissingMessage ?? t('notFoundPdf')} />
            </View>
          )}
        </ScrollView>
      );
    }
    // The menu is absent in this state too, since the page draws it only on success.
    case BasePageState.ERROR:
      return (
        <View testID="IncomingDocumentsBody.error" style={styles.fill}>
          <AppGeneralErrorWidget message={detail.errorMessage} />
        </View>
      );
    default:
      return <AppLoadingIndicator />;
  }
}

/** One document: header, PDF and action menu. */
export default function IncomingDocumentsPage({
  routeName,
  arguments: document,
}: RouteScreenProps<QeruDocument>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const detail = useAppViewModel(DocumentDetailProvider);
  // Loading starts once per mount and is not awaited; progress arrives through pageState. The
  // provider is shared by the app and outlives the page, so the cleanup has to reset it
  // explicitly.
  useEffect(() => {
    void detail.getPdf();
    return () => detail.onDispose();
  }, [detail]);
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <BaseBackAppBar title={t('incomingDocuments')} />
      <IncomingDocumentsBody />
      {detail.pageState === BasePageState.SUCCESS ? (
        <IncomingDocumentFloatAction
          status={documentProcessStatusOf(document.processType)}
          fileShown={detail.fileShown}
        />
      ) : null}
    </View>
  );
}

/**
 * The dial is positioned absolutely and so floats over the scrolling content without taking layout
 * space. The grow style lets short content fill the scroll view's height, which gives the flexible
 * missing-PDF area room to expand.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  missing: { margin: 16 },
  head: { margin: 16, marginBottom: 0, padding: 16, borderRadius: 8, gap: 6 },
  headLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dial: { position: 'absolute', right: 16, bottom: 24, alignItems: 'flex-end', gap: 12 },
  entries: { alignItems: 'flex-end', gap: 12 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
