/*
 * Gives the documents and homework pages one frame, together with the expandable tile and the
 * spinner they show. The frame keeps no state: it chooses exactly one body from its props, then
 * places it under the app bar. It is generic over the item type, so the calling page supplies both
 * the key and the renderer of an item. While a file is loading, the frame stops touches for the
 * whole page and lays the spinner over the body.
 */
import i18next from 'i18next';
import { Fragment, type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import type { Failure } from '@/core/error/Failure';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { RemoteEducationAppBar } from './RemoteEducationAppBar';
import { DocumentAndHomeworkNotFound } from './RemoteEducationFileBody';

/** A tile that opens to show its children. */
export function ExpansionTile({
  title,
  subtitle,
  children,
  testID,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // Each tile starts closed and keeps its own flag, so opening one leaves the others as they are.
  // The children are mounted only while the tile is open, so any state inside them is lost when it
  // closes.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={{ paddingVertical: 12, flexDirection: 'row', alignItems: 'center' }}
      >
        <View style={{ flex: 1 }}>
          <AppText style={{ fontWeight: '600', color: colors.text }}>{title}</AppText>
          {subtitle ? (
            <AppText style={{ fontSize: 12, color: colors.secondaryText }}>{subtitle}</AppText>
          ) : null}
        </View>
        <AppText style={{ color: colors.secondaryText }}>{open ? '▴' : '▾'}</AppText>
      </Pressable>
      {open ? <View style={{ paddingLeft: 8 }}>{children}</View> : null}
    </View>
  );
}

/** A spinner over the list while a file is on its way. */
export function FileLoadingCover({ visible }: { visible: boolean }) {
  // The cover fills its parent but lets touches through to what lies beneath. It only shows
  // progress; the list frame blocks taps with a pointerEvents setting of its own.
  if (!visible) return null;
  return (
    <View testID="FileLoadingCover" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
      <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.brandPurple} />
    </View>
  );
}

export interface RemoteEducationListPageProps<T> {
  routeTestID: string;
  title: string;
  isLoading: boolean;
  failure: Failure | undefined;
  onRetry: () => void;
  /** The error view's test id. */
  errorTestID: string;
  /**
   * Undefined counts as empty: once loading is off and there is no failure, it shows the same
   * empty state as an array without items.
   */
  items: readonly T[] | undefined;
  /**
   * Becomes the React key, so it must be unique within the list. The index is passed for items
   * that have no id.
   */
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  emptyTitle: string;
  emptyMessage: string;
  /** Taps wait while a file is fetched or opened. */
  isFileLoading: boolean;
}

/** The frame of a lesson week's documents and homework: loading, error with retry, empty, or the tiles. */
export function RemoteEducationListPage<T>(props: RemoteEducationListPageProps<T>) {
  const { colors } = useAppTheme();
  const { items } = props;
  // The order of the checks decides what wins. Loading comes first, so a retry shows the indicator
  // even if the old failure is still set. Failure comes before the list, or a failed load would
  // look like a week with nothing shared.
  let body: ReactNode;
  if (props.isLoading) body = <AppLoadingIndicator />;
  else if (props.failure) {
    body = (
      <View testID={props.errorTestID} style={{ paddingTop: 80 }}>
        <NoRecordFromUniversityBody errorMessage={props.failure.remoteErrorMessage} onTap={props.onRetry} />
      </View>
    );
  } else if (items && items.length > 0) {
    // A divider goes before each item except the first, so three items get two dividers and none
    // trails the list.
    body = (
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16 }}>
        {items.map((item, i) => (
          <Fragment key={props.keyOf(item, i)}>
            {i > 0 ? <AppDivider /> : null}
            {props.renderItem(item, i)}
          </Fragment>
        ))}
      </ScrollView>
    );
  } else {
    body = <DocumentAndHomeworkNotFound title={props.emptyTitle} message={props.emptyMessage} />;
  }

  // The setting sits on the outermost view, so the app bar ignores touches as well until the file
  // is done. The cover follows the body in order, which draws it on top.
  return (
    <View
      testID={props.routeTestID}
      pointerEvents={props.isFileLoading ? 'none' : 'auto'}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <RemoteEducationAppBar title={props.title} />
      <View style={styles.fill}>
        {body}
        <FileLoadingCover visible={props.isFileLoading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
