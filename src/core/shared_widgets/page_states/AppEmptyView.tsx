/*
 * Shows a centred picture, a title and, when given, a second line, for places that have no content
 * yet. It does no translating, so the texts appear exactly as passed in. The picture path goes to
 * StateIllustration, which looks up the drawing registered under it.
 */
import { View } from 'react-native';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { StateIllustration } from './StateIllustration';

export interface AppEmptyViewProps {
  /** Absent: as high as the content. */
  height?: number;
  /** Already translated. */
  title: string;
  /**
   * Only undefined leaves out the line together with the 8-unit gap above it. An empty string
   * still takes up that gap and an empty text.
   */
  subtitle?: string;
  /** Default "assets/icons/murmuro_empty.png". */
  image?: string;
}

/** An empty state with a picture, a title and an optional subtitle. */
export function AppEmptyView({
  height,
  title,
  subtitle,
  image = 'assets/icons/murmuro_empty.png',
}: AppEmptyViewProps) {
  useScreenSize();
  const { textTheme } = useAppTheme();
  // Despite the name it is also the picture's width, and it is derived from the screen width, so
  // the height prop does not shrink the picture.
  const pictureHeight = ScreenSize.instance.getWidthPercent(0.5);
  return (
    <View
      testID="AppEmptyView"
      style={{ width: '100%', height, alignItems: 'center', justifyContent: 'center' }}
    >
      <StateIllustration path={image} width={pictureHeight} height={pictureHeight} />
      <View style={{ height: 24 }} />
      <AppText textAlign="center" style={textTheme.titleSmall}>
        {title}
      </AppText>
      {subtitle === undefined ? null : (
        <>
          <View style={{ height: 8 }} />
          <AppText textAlign="center" style={[textTheme.labelSmall, interFont(400)]}>
            {subtitle}
          </AppText>
        </>
      )}
    </View>
  );
}
