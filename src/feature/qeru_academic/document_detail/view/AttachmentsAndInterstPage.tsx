/*
 * Shows the open document's attachments and references as two tabs over one pager. Both loaders
 * are shared app view models, started when the page mounts and closed when it unmounts, while the
 * selected tab lives in a view model that this page creates for itself. A tab press and a swipe
 * both go through changeIndex, and the new selectedIndex then drives the tab styling as well as
 * the visible page. The selected document's counts decide whether a tab shows its files or stays
 * blank.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { MyDocumentsProvider } from '@/feature/qeru_academic/my_documents/view_model/MyDocumentsProvider';
import { AttachmentsAndInterstPageProvider } from '../view_model/AttachmentsAndInterstPageProvider';
import {
  DocumentDetailAttachmentProvider,
  DocumentDetailReferenceProvider,
} from '../view_model/documentFileLoaders';
import { AttachmentsPage } from './AttachmentsPage';
import { InterestPage } from './InterestPage';
import { SwipePages } from './SwipePages';

/** The attachments and references of the open document, in two tabs. */
export default function AttachmentsAndInterstPage({ routeName }: RouteScreenProps<undefined>) {
  const { t } = useTranslation();
  const { colors, textTheme, getColorByTheme } = useAppTheme();
  // The initializer function makes one instance per mount; a plain argument would construct a new
  // one on each render.
  const [page] = useState(() => new AttachmentsAndInterstPageProvider());
  useViewModel(page);
  const attachments = useAppViewModel(DocumentDetailAttachmentProvider);
  const references = useAppViewModel(DocumentDetailReferenceProvider);
  const document = useAppViewModel(MyDocumentsProvider).selectedQeruDocument;

  // Each loader gets onInit before its fetch is started. The two fetches are not awaited, so
  // neither holds up the other.
  useEffect(() => {
    attachments.onInit();
    references.onInit();
    void attachments.getDocumentAttachments();
    void references.getDocumentReferences();
    return () => {
      // An effect's cleanup cannot be awaited, so the closing runs in its own async function.
      // References close first, and attachments begin closing only once that has finished;
      // page.dispose() below does not wait for either.
      void (async () => {
        await references.close();
        await attachments.close();
      })();
      page.dispose();
    };
  }, [attachments, references, page]);

  // With no document selected the count is taken as 0, so the tab stays blank instead of showing a
  // file list.
  const hasAttachments = (document?.attachmentCount ?? 0) > 0;
  const hasReferences = (document?.referenceCount ?? 0) > 0;
  // The order is fixed by the pager below: index 0 renders attachments and index 1 references. The
  // labels also serve as React keys, so the two translations have to differ.
  const tabs = [t('eclair'), t('interests')];
  const emptyTab = <View testID="AttachmentsAndInterstPage.emptyTab" style={styles.fill} />;
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <BaseBackAppBar title={t('documentAttachments')} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabs.map((label, index) => {
          // Read from the view model on each render, so the highlight also follows a swipe
          // reported through onPage.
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
              <AttachmentsPage />
            ) : (
              emptyTab
            )
          ) : hasReferences ? (
            <InterestPage />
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
});
