/*
 * Draws the side drawer that lists units and their folders, and opens it as an overlay.
 * `openAcademicDrawer` pushes the overlay and keeps its id registered until it closes.
 * `AcademicDrawer` takes the shared provider from the service locator, starts the logo request
 * when it mounts, and shows either a loading indicator or one expandable tile per row. A folder
 * entry does no work of its own: a tap runs the `onTap` that the provider put into it.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { pushOverlay } from '@/core/utils/overlay/appOverlays';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import '@/feature/qeru_academic/documentIcons';
import type {
  AcademicDrawerExpansionTileChild,
  AcademicDrawerExpansionTileInfo,
} from '../view_model/AcademicDrawerProvider';
import { AcademicDrawerProvider } from '../view_model/AcademicDrawerProvider';
import { forgetAcademicDrawer, rememberAcademicDrawer } from './academicDrawerHandle';

/**
 * The test id joins unit and folder because the same folder can appear under several units: folder
 * 211 of unit 7 becomes `AcademicDrawerEntry.7.211`.
 */
function AcademicDrawerExponsionListTile({
  entry,
  unitId,
}: {
  entry: AcademicDrawerExpansionTileChild;
  unitId: number;
}) {
  const { textTheme, getColorByTheme } = useAppTheme();
  return (
    <Pressable
      testID={`AcademicDrawerEntry.${unitId}.${entry.folder}`}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={entry.onTap}
      style={styles.entry}
    >
      <AppIcons
        path="assets/icons/file_text_line_icon.svg"
        size={18}
        color={getColorByTheme(AppColors.white, AppColors.black)}
      />
      <AppText
        maxLines={1}
        style={[textTheme.bodyMedium, { color: getColorByTheme(AppColors.white, '#050506') }]}
        data={entry.title}
      />
    </Pressable>
  );
}

/**
 * Each tile keeps its own expanded flag, so several units can be open at once. The flag is lost
 * when the tile unmounts, which happens when the drawer closes and also when `isLoading` swaps the
 * rows for the indicator.
 */
function AcademicDrawerExpansionTile({ info }: { info: AcademicDrawerExpansionTileInfo }) {
  const [expanded, setExpanded] = useState(false);
  const { textTheme, getColorByTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  // A unit without folders never counts as open, even after a tap has set the flag. The arrow, the
  // accessibility state and the folder list all use this value, so they cannot disagree.
  const open = expanded && info.children.length > 0;
  return (
    <View testID={`AcademicDrawerExpansionTile.${info.unitId}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={info.title ?? ''}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setExpanded((value) => !value)}
        style={styles.header}
      >
        <AppIcons path={info.iconPath} size={20} color={getColorByTheme(AppColors.white, '#84879A')} />
        <View style={{ flex: 1 }}>
          <AppText
            maxLines={1}
            style={[textTheme.bodyMedium, { color: getColorByTheme(AppColors.white, '#050506') }]}
            data={info.title ?? ''}
          />
        </View>
        <AppIcons
          path={open ? 'assets/icons/arrow_down_icon.svg' : 'assets/icons/arrow_right_line_icon.svg'}
          size={16}
        />
      </Pressable>
      {open ? (
        <View
          style={{
            paddingHorizontal: screen.getWidthPercent(0.082),
            paddingVertical: screen.getHeightPercent(0.02),
          }}
        >
          {info.children.map((entry) => (
            <AcademicDrawerExponsionListTile key={entry.folder} entry={entry} unitId={info.unitId} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The side drawer of the documents page: one row per unit, four folders in each. */
export function AcademicDrawer() {
  useScreenSize();
  // Drawn by the overlay host, outside the page: the container's instance, as the page uses.
  const drawer = useViewModel(serviceLocator.get(AcademicDrawerProvider));
  const { getColorByTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  // Runs on each mount, so every opening of the drawer requests the logo again. The promise is not
  // awaited, and the rows are drawn according to `isLoading`.
  useEffect(() => {
    Keyboard.dismiss();
    void drawer.fetchUniversityLogo();
  }, [drawer]);
  return (
    <View
      testID="AcademicDrawer"
      style={[
        styles.panel,
        {
          width: screen.getWidthPercent(0.832),
          backgroundColor: getColorByTheme('#131313', AppColors.white),
        },
      ]}
    >
      <View style={{ height: screen.getHeightPercent(0.08) }} />
      {drawer.isLoading ? (
        <AppLoadingIndicator />
      ) : (
        <ScrollView testID="AcademicDrawer.rows" contentContainerStyle={{ paddingHorizontal: 16 }}>
          {drawer.rows.map((row) => (
            <AcademicDrawerExpansionTile key={row.unitId} info={row} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Opens the drawer over the documents page; `Go.back`, a tap beside it or a folder entry closes it. */
export function openAcademicDrawer(): Promise<unknown> {
  // Dismissed before the overlay is pushed; the drawer dismisses the keyboard once more in its own
  // effect after mounting.
  Keyboard.dismiss();
  // The panel places itself: its style is absolute and pinned to the left edge over the full
  // height.
  const opened = pushOverlay(<AcademicDrawer />, { placement: 'free' });
  // Registered right after the push and before the `finally` below is attached, so the id is
  // remembered before it can be forgotten.
  rememberAcademicDrawer(opened.id);
  // `finally` runs whether `closed` resolves or rejects, so the id does not stay registered after
  // the overlay is gone. The caller's promise settles after that step, and passing the id ties the
  // removal to this overlay.
  return opened.closed.finally(() => forgetAcademicDrawer(opened.id));
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    boxShadow: '4px 0px 16px rgba(0, 0, 0, 0.15)',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
});
