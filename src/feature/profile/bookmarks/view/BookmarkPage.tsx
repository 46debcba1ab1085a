/*
 * Puts the saved-item lists on one page, with a selector that decides which of them is visible.
 * The chosen kind lives in BookmarksProvider: the sheet writes it, and the body reads it as an
 * index into the array of areas. The same provider also decides whether the page shows a loader,
 * the contract notice, an error or the lists. The page starts the provider when it opens and
 * disposes of it when it closes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { DetailAppBar } from '@/core/shared_widgets/app_bars/DetailAppBar';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { SearchList } from '@/core/shared_widgets/choices/SearchList';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppContractVerifyRequiredWidget } from '@/core/shared_widgets/page_states/AppContractVerifyRequiredWidget';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { BookmarkPageEnum, BookmarkPageName, bookmarkPageKinds } from '../domain/BookmarkPageEnum';
import { BookmarkCountsProvider } from '../view_model/BookmarkCountsProvider';
import { BookmarksProvider } from '../view_model/BookmarksProvider';
import { BookmarkBlogListArea } from './BookmarkBlogListArea';
import {
  BookmarkedAdvertListArea,
  BookmarkedCampaignListArea,
  BookmarkedEventListArea,
  BookmarkWorkshopListArea,
} from './BookmarkListAreas';

/** The sheet's list of the five kinds; "continue" switches to the one marked. */
function BookmarkKindSheet({ provider }: { provider: BookmarksProvider }) {
  const { t } = useTranslation();
  // Stays parallel to bookmarkPageKinds, which the lookup in onSelected relies on.
  const names = bookmarkPageKinds.map((kind) => BookmarkPageName.name(kind, t));
  // The mark is local to the sheet, so closing it without "continue" leaves the page on its
  // present kind.
  const [chosen, setChosen] = useState(provider.bookmarkPageEnum);
  return (
    <View testID="BookmarkKindSheet" style={{ flex: 1, paddingHorizontal: 16 }}>
      <SearchList
        items={names}
        hideSearchField
        selectedKey={BookmarkPageName.name(provider.bookmarkPageEnum, t)}
        height={ScreenSize.instance.getHeightPercent(200 / 610)}
        onSelected={(name) => {
          // SearchList reports the label, not the kind, so the label's position leads back to it:
          // the workshops label sits at index 3 and gives Workshops. This needs the translated
          // names to differ from each other.
          const index = names.indexOf(name);
          // indexOf gives -1 for an unknown label; the earlier choice then stays.
          if (index >= 0) setChosen(bookmarkPageKinds[index]);
        }}
      />
      <View style={{ alignItems: 'center', marginTop: 16 }}>
        <NewAppButton
          testID="BookmarkKindSheet.continue"
          text={t('continueText')}
          onTap={() => {
            // Writing the same kind again is skipped, so the provider's setter runs only for a
            // real change. The sheet closes either way.
            if (chosen !== provider.bookmarkPageEnum) provider.bookmarkPageEnum = chosen;
            void goBack();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Shows the current kind's name and opens the sheet. The provider is passed on as a prop, so the
 * sheet writes to the very instance the page reads.
 */
function BookmarkKindSelector({ provider }: { provider: BookmarksProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Drawn again when the counts change.
  useAppViewModel(BookmarkCountsProvider);
  const title = BookmarkPageName.name(provider.bookmarkPageEnum, t);
  const open = () =>
    void showCustomBottomSheet(<BookmarkKindSheet provider={provider} />, {
      title: t('buttonProfileBookmarksText'),
      height: ScreenSize.instance.getHeightPercent(370 / 610),
    });
  return (
    <Pressable
      testID="BookmarkKindSelector"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={[minTapTarget, styles.selector, { borderColor: colors.secondaryText }]}
    >
      <AppText style={[textTheme.bodyMedium, { color: colors.text, flex: 1 }]}>{title}</AppText>
      <AppIcons path="assets/icons/arrow_down_icon.svg" size={20} />
    </Pressable>
  );
}

/**
 * The order must match BookmarkPageEnum, as the position is compared with the chosen kind: a value
 * of 2 shows the board adverts. A new kind needs its entry here at the same index.
 */
const AREAS = [
  BookmarkedEventListArea,
  BookmarkedCampaignListArea,
  BookmarkedAdvertListArea,
  BookmarkWorkshopListArea,
  BookmarkBlogListArea,
] as const;

function BookmarkBody() {
  const provider = useAppViewModel(BookmarksProvider);
  // The checks run in order, so loading hides an earlier contract or error state. In these three
  // states the lists are not mounted at all.
  if (provider.isLoading) return <AppLoadingIndicator />;
  if (provider.isContractRequired)
    return (
      <View style={styles.centre}>
        <AppContractVerifyRequiredWidget />
      </View>
    );
  // A retry runs the same onInit that opening the page does.
  if (provider.isError) return <AppSomethingWentWrong onRefresh={() => void provider.onInit()} />;
  return (
    <View style={styles.fill}>
      <View style={{ padding: 16 }}>
        <BookmarkKindSelector provider={provider} />
      </View>
      {/* Every list stays mounted, so each keeps its pages and scroll place while another shows. */}
      {AREAS.map((Area, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: the five kinds in their fixed order
          key={index}
          style={[styles.fill, index === provider.bookmarkPageEnum ? null : styles.hidden]}
          testID={`BookmarkPage.area.${BookmarkPageEnum[index]}`}
        >
          <Area />
        </View>
      ))}
    </View>
  );
}

/** The user's saved events, campaigns, board adverts, workshops and posts, one kind at a time. */
export default function BookmarkPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = useAppViewModel(BookmarksProvider);
  useEffect(() => {
    // The start is put off to a timer, so onInit runs after the effect and not within it.
    const start = setTimeout(() => void provider.onInit(), 0);
    return () => {
      clearTimeout(start);
      // Runs on leaving even if the timer was cancelled before onInit began.
      provider.onDispose();
    };
  }, [provider]);
  return (
    <SafeAreaView
      testID={RouteNames.bookmarkPageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <DetailAppBar title={t('buttonProfileBookmarksText')} />
      <BookmarkBody />
    </SafeAreaView>
  );
}

/**
 * "hidden" takes a list out of the layout without unmounting it, so the visible one gets the full
 * space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
