import { type ReactElement, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { MIN_TOUCH_TARGET, touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppCircleIcon } from '@/core/shared_widgets/icons/AppCircleIcon';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { appOverlayStack, pushOverlay } from '@/core/utils/overlay/appOverlays';
import type { EdgeInsets } from '@/core/utils/screen_size/ScreenSize';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px, pxH } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { CustomPopupModel } from './CustomPopupModel';
import { type AnchorFrame, popupMenuPosition } from './popupMenuPosition';

const MORE_ICON = 'assets/icons/more_vertical.svg';

/** Space around the "more" icon: one length for every side, or per side. */
export type PopupAnchorPadding = number | Partial<EdgeInsets>;

function PopupMenuBox({
  items,
  anchor,
  onChoose,
}: {
  items: readonly CustomPopupModel[];
  anchor: AnchorFrame;
  onChoose: (item: CustomPopupModel) => void;
}) {
  useScreenSize();
  const { getColorByTheme, textTheme, brightness } = useAppTheme();
  const screen = ScreenSize.instance;
  // At least the design's width, and wide enough for each row's title on one line.
  const position = popupMenuPosition(anchor, px(110), screen.screenSize);
  return (
    <View
      testID="CustomPopUp.menu"
      accessibilityRole="menu"
      style={[
        styles.menu,
        position,
        {
          paddingHorizontal: px(16),
          // Never less than a row's reach past its drawing, or a short screen's menu cuts the first and last.
          paddingVertical: Math.max(pxH(14), ROW_SLOP),
          backgroundColor: getColorByTheme(AppColors.darkMessageBarSurface, AppColors.white),
        },
        brightness === 'light' ? styles.lightShadow : null,
      ]}
    >
      {items.map((item, index) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move while the menu is open
          key={index}
          accessibilityRole="menuitem"
          accessibilityLabel={item.title}
          onPress={() => onChoose(item)}
          style={[
            styles.row,
            // The rows are drawn about 19 high; the padding makes each one a finger's height to tap.
            { minHeight: MIN_TOUCH_TARGET, marginVertical: -ROW_SLOP },
            index > 0 ? { marginTop: pxH(20) - 2 * ROW_SLOP } : null,
          ]}
        >
          <AppText style={[textTheme.labelSmall, styles.title]} maxLines={2}>
            {item.title}
          </AppText>
          <View style={{ width: px(20) }} />
          <AppIcons path={item.iconPath} sizeFactor={0.048} color={item.iconColor} />
        </Pressable>
      ))}
    </View>
  );
}

export interface CustomPopupMenuProps {
  items: readonly CustomPopupModel[];
  padding?: PopupAnchorPadding;
}

/** How far a row's hit area reaches past its drawn height, above and below. */
const ROW_SLOP = 12.5;

/** The drawn size of the "more" icon with its padding. */
function anchorSize(padding: PopupAnchorPadding | undefined): { width: number; height: number } {
  const side = ScreenSize.instance.getWidthPercent(0.064);
  if (padding === undefined) return { width: side, height: side };
  if (typeof padding === 'number') return { width: side + 2 * padding, height: side + 2 * padding };
  return {
    width: side + (padding.left ?? 0) + (padding.right ?? 0),
    height: side + (padding.top ?? 0) + (padding.bottom ?? 0),
  };
}

function paddingStyle(padding: PopupAnchorPadding | undefined) {
  if (padding === undefined) return null;
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
  };
}

/**
 * The "more" icon (three dots) that opens a small menu next to itself, over the page without dimming
 * it. A row's tap closes the menu and runs the row's action; a tap anywhere else only closes it.
 */
export function CustomPopupMenu({ items, padding }: CustomPopupMenuProps) {
  useScreenSize();
  const { t } = useTranslation();
  const anchor = useRef<ViewInstance>(null);
  const size = anchorSize(padding);

  const open = () => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      let id = -1;
      const choose = (item: CustomPopupModel) => {
        // Closed first, so a confirmation the row opens sits on the page, not under a stale menu.
        appOverlayStack.close(id);
        item.onTap();
      };
      id = pushOverlay<void>(
        <PopupMenuBox items={items} anchor={{ x, y, width, height }} onChoose={choose} />,
        { placement: 'free', dimmed: false },
      ).id;
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('moreOptions')}
      onPress={open}
      style={touchTarget(size.width, size.height)}
    >
      {/* The menu is placed against the drawn icon, not against the larger hit area. */}
      <View ref={anchor} testID="CustomPopUp.icon" collapsable={false} style={paddingStyle(padding)}>
        <AppCircleIcon path={MORE_ICON} />
      </View>
    </Pressable>
  );
}

/** The kit's pop-up menu on a "more" icon. */
export const CustomPopUp = {
  popupMenu(items: readonly CustomPopupModel[], padding?: PopupAnchorPadding): ReactElement {
    return <CustomPopupMenu items={items} padding={padding} />;
  },
};

const styles = StyleSheet.create({
  menu: { position: 'absolute', borderRadius: 12 },
  lightShadow: { boxShadow: '0px 0px 5px 2px #F0F0F0' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Fills a row wider than itself; its own width sets the menu's.
  title: { flexGrow: 1, flexShrink: 1 },
});
