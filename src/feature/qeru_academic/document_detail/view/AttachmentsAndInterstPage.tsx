import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';
import { PdfView } from '@/core/platform/pdf/PdfView';
import type { PdfDocumentSource } from '@/core/platform/pdf/pdfSource';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { usePagedScroll } from '@/core/shared_widgets/carousel/usePagedScroll';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { DocumentPaginationContainer } from '@/core/shared_widgets/pdf/DocumentPaginationContainer';
import { AppText } from '@/core/shared_widgets/text/AppText';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import '@/feature/qeru_academic/documentIcons';
import { MyDocumentsProvider } from '@/feature/qeru_academic/my_documents/view_model/MyDocumentsProvider';
import { AttachmentsAndInterstPageProvider } from '../view_model/AttachmentsAndInterstPageProvider';
import type { DocumentFileLoaderProvider } from '../view_model/DocumentFileLoaderProvider';
import {
  DocumentDetailAttachmentProvider,
  DocumentDetailReferenceProvider,
} from '../view_model/documentFileLoaders';

type Loader = DocumentFileLoaderProvider<unknown, unknown>;

/** One file's icon, with its name under it. */
export function PdfIconBody({
  name,
  isActive,
  onTap,
  testID,
}: {
  name: string | undefined;
  isActive: boolean;
  onTap: () => void;
  testID?: string;
}) {
  useScreenSize();
  const { textTheme, colors } = useAppTheme();
  const size = ScreenSize.instance.getWidthPercent(0.12);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name ?? ''}
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      onPress={onTap}
      style={{ width: size * 2, alignItems: 'center', gap: 4 }}
    >
      <AppIcons
        path={isActive ? 'assets/icons/pdf_active_icon.svg' : 'assets/icons/pdf_inactive_icon.svg'}
        size={size}
        color={isActive ? AppColors.brandPurple : AppColors.secondaryText}
      />
      <AppText
        maxLines={1}
        textAlign="center"
        style={[textTheme.labelSmall, { color: colors.text }]}
        data={name ?? ''}
      />
    </Pressable>
  );
}

function OpenedPdf({ source, testID }: { source: PdfDocumentSource; testID: string }) {
  const { t } = useTranslation();
  const controller = useMemo(() => new PdfPinchController(source), [source]);
  useViewModel(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        <PdfView
          testID={testID}
          source={source}
          controller={controller}
          spacing={16}
          showProgress
          failedView={<FailedViewNotice message={t('pdfLoadFailed')} />}
        />
      </View>
      <DocumentPaginationContainer
        onPrevious={() => controller.previousPage()}
        onNext={() => controller.nextPage()}
        currentPage={String(controller.page)}
        pageCount={controller.pagesCount === null ? '-' : String(controller.pagesCount)}
      />
    </View>
  );
}

/** The page of one file: opened for its own index when it comes into view. */
function DocumentFilePdfCard({ loader, index, prefix }: { loader: Loader; index: number; prefix: string }) {
  const { t } = useTranslation();
  useEffect(() => {
    if (loader.loadedFiles.length > 0) void loader.openFileAt(index);
  }, [loader, index]);
  const source = loader.openDocumentAt(index);
  if (source !== undefined) return <OpenedPdf source={source} testID={`${prefix}Pdf.${index}`} />;
  if (loader.openingFailedAt(index)) return <FailedViewNotice message={t('pdfLoadFailed')} />;
  return <AppLoadingIndicator />;
}

/**
 * Pages the user swipes sideways, one a width; `page` is followed when it changes elsewhere (a tab or
 * an icon tapped), and a swipe reports its page through `onPage`.
 */
function SwipePages({
  count,
  page,
  onPage,
  renderPage,
  testID,
}: {
  count: number;
  page: number;
  onPage: (page: number) => void;
  renderPage: (index: number) => ReactElement;
  testID: string;
}) {
  const screen = useScreenSize();
  const [size, setSize] = useState({ width: screen.width, height: 0 });
  const listRef = useRef<FlatList<number>>(null);
  const paging = usePagedScroll({
    listRef,
    pageWidth: size.width,
    pageCount: count,
    onPage,
    initialPage: page,
  });
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: page * size.width, animated: true });
  }, [page, size.width]);
  const pages = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
    >
      {size.height > 0 ? (
        <FlatList
          ref={listRef}
          testID={testID}
          data={pages}
          {...paging.pagerProps}
          initialScrollIndex={Math.min(page, Math.max(0, count - 1))}
          extraData={renderPage}
          renderItem={({ item }) => (
            <View testID={`${testID}.page.${item}`} style={{ width: size.width, height: size.height }}>
              {renderPage(item)}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

function FilesTab({ loader, prefix, swipeable }: { loader: Loader; prefix: string; swipeable: boolean }) {
  useViewModel(loader);
  if (loader.pageState !== BasePageState.SUCCESS) return <AppLoadingIndicator />;
  if (loader.loadedFiles.length === 0) return <View testID={`${prefix}.empty`} style={styles.fill} />;
  const shown = Math.min(loader.shownPage, loader.loadedFiles.length - 1);
  return (
    <View testID={prefix} style={styles.fill}>
      <ScrollView
        horizontal
        style={styles.stripFrame}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      >
        {loader.loadedFiles.map((loaded, index) => (
          <PdfIconBody
            key={loaded.localKey}
            testID={`${prefix}.icon.${index}`}
            name={loader.iconNameAt(index)}
            isActive={index === loader.selectedIndex}
            onTap={() => loader.onTapPdfIcon(index)}
          />
        ))}
      </ScrollView>
      {swipeable ? (
        <SwipePages
          testID={`${prefix}.pager`}
          count={loader.loadedFiles.length}
          page={shown}
          onPage={(page) => loader.showPage(page)}
          // A card is built when its page comes into view: the loader holds one open file at a time.
          renderPage={(index) =>
            index === shown ? (
              <DocumentFilePdfCard
                key={loader.loadedFiles[index].localKey}
                loader={loader}
                index={index}
                prefix={prefix}
              />
            ) : (
              <AppLoadingIndicator />
            )
          }
        />
      ) : (
        <DocumentFilePdfCard
          key={loader.loadedFiles[shown].localKey}
          loader={loader}
          index={shown}
          prefix={prefix}
        />
      )}
    </View>
  );
}

/** The attachments and references of the open document, in two tabs. */
export default function AttachmentsAndInterstPage({ routeName }: RouteScreenProps<undefined>) {
  const { t } = useTranslation();
  const { colors, textTheme, getColorByTheme } = useAppTheme();
  const [page] = useState(() => new AttachmentsAndInterstPageProvider());
  useViewModel(page);
  const attachments = useAppViewModel(DocumentDetailAttachmentProvider);
  const references = useAppViewModel(DocumentDetailReferenceProvider);
  const document = useAppViewModel(MyDocumentsProvider).selectedQeruDocument;

  useEffect(() => {
    attachments.onInit();
    references.onInit();
    void attachments.getDocumentAttachments();
    void references.getDocumentReferences();
    return () => {
      void (async () => {
        await references.close();
        await attachments.close();
      })();
      page.dispose();
    };
  }, [attachments, references, page]);

  const hasAttachments = (document?.attachmentCount ?? 0) > 0;
  const hasReferences = (document?.referenceCount ?? 0) > 0;
  const tabs = [t('eclair'), t('interests')];
  const emptyTab = <View testID="AttachmentsAndInterstPage.emptyTab" style={styles.fill} />;
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <BaseBackAppBar title={t('documentAttachments')} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabs.map((label, index) => {
          const selected = page.selectedIndex === index;
          return (
            <Pressable
              key={label}
              testID={`AttachmentsAndInterstPage.tab.${index}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => page.changeIndex(index)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <AppText
                style={[
                  textTheme.bodyMedium,
                  selected
                    ? { fontWeight: '700', color: colors.accent }
                    : { fontWeight: '400', color: getColorByTheme(AppColors.white, AppColors.black) },
                ]}
                data={label}
              />
            </Pressable>
          );
        })}
      </View>
      <SwipePages
        testID="AttachmentsAndInterstPage.tabs"
        count={2}
        page={page.selectedIndex}
        onPage={(index) => page.changeIndex(index)}
        renderPage={(index) =>
          index === 0 ? (
            hasAttachments ? (
              // The attachments follow their icons only; the references are swiped.
              <FilesTab loader={attachments as Loader} prefix="AttachmentsPage" swipeable={false} />
            ) : (
              emptyTab
            )
          ) : hasReferences ? (
            <FilesTab loader={references as Loader} prefix="InterestPage" swipeable />
          ) : (
            emptyTab
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppColors.brandPurple },
  // Only as high as its icons: the card takes the rest.
  stripFrame: { flexGrow: 0 },
  strip: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  card: {
    flex: 1,
    margin: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.05)',
  },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
