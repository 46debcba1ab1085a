/*
 * Small building blocks shared by the forum's post views: an icon button with text, a user avatar,
 * a length counter, a close button and page dots. They hold no state of their own; values and tap
 * handlers come in as props, while colours and sizes come from the theme, the forum palette and
 * the screen size. Icons are named by the path constants whose drawings are registered when the
 * icon module loads.
 */
import { Pressable, View } from 'react-native';
import type { AppColor } from '@/core/constants/colors/AppColors';
import { AppColors } from '@/core/constants/colors/AppColors';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import { useForumPalette } from './forumPalette';
import { CLOSE_ICON_GREY, MURMURO_PROFILE_IMAGE } from './postIcons';
import './postIcons';

export interface IconTextProps {
  iconPath: string;
  onTap: () => void;
  text?: string;
  margin?: number;
  iconColor?: AppColor;
  /** Read out when there is no text. */
  label: string;
  testID?: string;
}

/** A tappable icon with an optional text to its right. */
export function IconText({ iconPath, onTap, text, margin = 0, iconColor, label, testID }: IconTextProps) {
  // The result is not used here, as the length is read from ScreenSize.instance below. Being a
  // hook, the call must stay unconditional and ahead of the return.
  useScreenSize();
  const { textTheme } = useAppTheme();
  const palette = useForumPalette();
  const iconHeight = ScreenSize.instance.getWidthPercent(0.05);
  // The 44-unit minimum keeps the tap area large even when the icon is small. A label "Like" with
  // text "12" is read out as "Like 12". An empty text is left out of the spoken label but still
  // renders a text element, because only undefined omits it. The text keeps the palette's icon
  // colour even when iconColor overrides the icon's.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text ? `${label} ${text}` : label}
      onPress={onTap}
      style={{ margin, minHeight: 44, minWidth: 44, flexDirection: 'row', alignItems: 'center', gap: 6 }}
    >
      <AppIcons path={iconPath} size={iconHeight} color={iconColor ?? palette.icon} />
      {text === undefined ? null : (
        <AppText
          testID={testID ? `${testID}.text` : undefined}
          maxLines={1}
          overflow="ellipsis"
          style={[textTheme.bodyMedium, { color: palette.icon }]}
          data={text}
        />
      )}
    </Pressable>
  );
}

/**
 * Diameter in layout units; half of it, 16, is the corner radius that makes the box a circle.
 */
const AVATAR = 32;

/** A forum user's round picture; the stand-in picture when there is none. */
export function MurmuroUserAvatar({ photo }: { photo?: string }) {
  return (
    <View
      testID="MurmuroUserAvatar"
      style={{
        width: AVATAR,
        height: AVATAR,
        borderRadius: AVATAR / 2,
        overflow: 'hidden',
        backgroundColor: '#BFBFBF',
      }}
    >
      {photo ? (
        <AppExtendedImage
          imageType={ImageType.network}
          path={photo}
          width={AVATAR}
          height={AVATAR}
          fit="cover"
          shape="circle"
        />
      ) : (
        <AppIcons path={MURMURO_PROFILE_IMAGE} size={AVATAR} />
      )}
    </View>
  );
}

/** "12/200". */
export function AppTextLengthIndicator({
  current,
  max,
  testID,
}: {
  /**
   * Shown as given, without a limit: 210 of 200 reads "210/200".
   */
  current: number;
  max: number;
  testID?: string;
}) {
  // The theme's card colour is needed because the base grey is adjusted to be readable on it.
  const { textTheme, colors } = useAppTheme();
  return (
    <AppText
      testID={testID}
      style={[textTheme.bodyMedium, { fontWeight: '400', color: readableShade('#BFBFBF', colors.card) }]}
      data={`${current}/${max}`}
    />
  );
}

/**
 * The icon has no text, so the caller must supply the label that is read out.
 */
export function MurmuroCloseButton({ onTap, label }: { onTap: () => void; label: string }) {
  useScreenSize();
  // One size feeds both the icon and its touch target, so the two stay matched when the screen
  // width changes.
  const size = ScreenSize.instance.getWidthPercent(0.07466666666666667);
  return (
    <Pressable
      testID="MurmuroCloseButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={touchTarget(size)}
    >
      <AppIcons path={CLOSE_ICON_GREY} size={size} />
    </Pressable>
  );
}

/** Page dots: the current one white, the others grey. */
export function PageDots({ count, current, testID }: { count: number; current: number; testID?: string }) {
  // The current position is zero-based: with count 3 and current 1, the middle dot is white. A
  // value outside the range leaves the dots all grey, and a count of 0 draws none. The row ignores
  // touches, so it does not take swipes meant for what lies beneath it.
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{ flexDirection: 'row', gap: 6, justifyContent: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={i}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: i === current ? AppColors.white : '#9E9E9E',
          }}
        />
      ))}
    </View>
  );
}
