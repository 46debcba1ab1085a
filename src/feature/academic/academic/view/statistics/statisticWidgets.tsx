/*
 * Supplies the building blocks shared by the statistics pages: a filter selector with its choice
 * sheet, a total badge, section headings, theme colours and the page frame. StatisticPage handles
 * leaving and the closed, loading and empty states, so a page hands in its view model and a
 * function that builds the content. The smaller pieces hold no state and report presses through
 * callbacks.
 */
import i18next from 'i18next';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BackButtonAndTextWidget } from '@/core/shared_widgets/app_bars/BackButtonAndTextWidget';
import { ShellAppBarToken } from '@/core/shared_widgets/app_bars/ShellAppBarSlot';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { SeparatorDivider } from '@/core/shared_widgets_new/dividers/SeparatorDivider';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { FeatureClosedView } from '@/feature/academic/attendance/view/FeatureClosedView';

/** A bordered selector showing the current choice, with a down arrow. */
export function FilterSelector({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  // The text fills the free width and is cut with an ellipsis, so a long choice cannot push the
  // arrow out of the border. The full text stays available to screen readers through the label.
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={styles.selector}
    >
      <AppText maxLines={1} overflow="ellipsis" style={[textTheme.bodySmall, styles.fill]}>
        {text}
      </AppText>
      <AppIcons path="assets/icons/arrow_down_icon.svg" size={16} />
    </Pressable>
  );
}

/** The shared choice sheet: one row per entry, separated by lines; a pick calls `onPick`. */
export function showChoiceSheet<T>(
  title: string,
  entries: readonly T[],
  labelOf: (entry: T) => string,
  onPick: (entry: T) => void,
  testID: string,
  centred = false,
): void {
  // Separators are drawn before each row except the first, so three entries get two lines and a
  // single entry gets none. A press does nothing here beyond calling onPick with the entry;
  // closing the sheet is not part of this function. Rows are addressable in tests as the testID
  // followed by a dot and the index.
  void showCustomBottomSheet(
    <ScrollView testID={testID}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may share a label, the order is fixed
        <Fragment key={index}>
          {index > 0 ? <SeparatorDivider /> : null}
          <Pressable
            testID={`${testID}.${index}`}
            accessibilityRole="button"
            accessibilityLabel={labelOf(entry)}
            onPress={() => onPick(entry)}
            style={styles.choice}
          >
            <AppText textAlign={centred ? 'center' : undefined}>{labelOf(entry)}</AppText>
          </Pressable>
        </Fragment>
      ))}
    </ScrollView>,
    { title },
  );
}

/** A filled badge: "total", " = " and the number. */
export function TotalBadge({
  value,
  separator = ' = ',
  testID,
}: {
  value: number | undefined;
  separator?: string;
  testID?: string;
}) {
  // With the default separator a value of 12 reads as the translated word for total followed by "
  // = 12". An undefined value shows "-", whereas 0 is shown as 0.
  return (
    <View testID={testID} style={styles.badge}>
      <AppText style={styles.badgeText} data={`${i18next.t('total')}${separator}${value ?? '-'}`} />
    </View>
  );
}

/**
 * The title takes all free width, which places the optional trailing element at the far edge.
 */
export function SectionHeading({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.heading}>
      <AppText style={[textTheme.labelLarge, styles.fill]}>{title}</AppText>
      {trailing}
    </View>
  );
}

/** The dashboards' theme colours: striped rows and bands, and the charts' axes, rules and labels. */
export function useStatisticColors() {
  // Calls a hook itself, so it can be used only inside a component or another hook, not in a plain
  // chart helper.
  const { colors, getColorByTheme } = useAppTheme();
  return {
    stripe: getColorByTheme(AppColors.darkSurface, '#F5F6FE'),
    ink: colors.text,
    rule: colors.secondaryText,
  };
}

/**
 * Exported for the pages' own layouts; the sheet below it is private to the widgets here.
 * StatisticPage uses page and body from this one.
 */
export const statisticStyles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.dragHandle,
    padding: 12,
    marginBottom: 12,
  },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.dragHandle,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    gap: 8,
  },
  choice: { paddingVertical: 14, paddingHorizontal: 16 },
  badge: {
    backgroundColor: AppColors.brandPurple,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: AppColors.white, fontWeight: '600' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
});

/**
 * The little that the frame needs from a view model, so pages with different models can share it.
 * The frame reads the two flags during render and does not subscribe to changes, so the page has
 * to re-render when they change.
 */
interface StatisticPageModel {
  isFeatureOpen: boolean;
  isPageLoading: boolean;
  disposePage(): void;
}

/**
 * The frame of a statistics page: the shell's app bar, the titled back row (the system back does the same),
 * then the closed-feature view, the loading view, the empty view or the page's own body.
 */
export function StatisticPage({
  testID,
  appBarTitle,
  title,
  vm,
  isEmpty = false,
  body,
}: {
  testID: string;
  appBarTitle: string;
  title: string;
  vm: StatisticPageModel;
  isEmpty?: boolean;
  /** Built only when there is something to show. */
  body: () => ReactNode;
}) {
  // The app bar is a component obtained from the locator and must be registered before a
  // statistics page renders. The capitalised name is needed for JSX to treat it as a component.
  const ShellAppBar = serviceLocator.get(ShellAppBarToken);
  const { colors } = useAppTheme();
  // The page's model is disposed before navigation starts. The back row and the system back share
  // this function, so neither way out can skip the clean-up.
  const leave = () => {
    vm.disposePage();
    void serviceLocator.get(Go).back();
  };
  useSystemBack(leave);
  // The order of the checks decides which state wins: a closed feature hides everything else, and
  // loading comes before empty. While a page loads, its list may well be empty already, yet the
  // loading view is shown and not the empty result. body() is called in the last branch alone, so
  // it may rely on the data being there.
  return (
    <View testID={testID} style={[statisticStyles.page, { backgroundColor: colors.scaffoldBackground }]}>
      <ShellAppBar title={appBarTitle} hasDrawer={false} />
      <BackButtonAndTextWidget title={title} onBack={leave} />
      {!vm.isFeatureOpen ? (
        <FeatureClosedView
          title={i18next.t('statisticsFeatureIsClosed')}
          description={i18next.t('statisticsFeatureIsClosedDesc')}
          image={null}
        />
      ) : vm.isPageLoading ? (
        <AppLoadingIndicator />
      ) : isEmpty ? (
        <AppEmptyResultView title={i18next.t('infoNotFoundWithThreeDot')} />
      ) : (
        <View style={statisticStyles.body}>{body()}</View>
      )}
    </View>
  );
}
