import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { type DimensionValue, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { chooseImageSource, NETWORK_DECODING } from '@/core/shared_widgets/image/imageSource';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { CarouselImageFit } from './carouselPaging';

export interface CardNetworkImageProps {
  uri: string;
  fit: CarouselImageFit;
  width: DimensionValue;
  height: DimensionValue;
  testID?: string;
}

export const IMAGE_ERROR_BACKGROUND = '#BABBC6';
/** The dark look's box: the light grey box would glare on a dark page. */
export const IMAGE_ERROR_BACKGROUND_DARK = '#44414B';
// The mark reaches 3:1 on its box in both looks (#808080 on the light box reached 2.1:1).
const IMAGE_ERROR_ICON = '#5E5E5E';
const IMAGE_ERROR_ICON_DARK = '#A3A3A3';

/**
 * A cached network image; an address that is not http(s), or one that fails to load, leaves a grey box
 * with an error mark.
 */
export function CardNetworkImage({ uri, fit, width, height, testID }: CardNetworkImageProps) {
  const { t } = useTranslation();
  const { getColorByTheme } = useAppTheme();
  const source = useMemo(() => chooseImageSource(ImageType.network, uri), [uri]);
  // The failure belongs to one address, so a recycled view given a new address tries again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const style = { width, height };
  if (source === null || failedUri === uri) {
    return (
      <View
        testID={testID === undefined ? undefined : `${testID}-error`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('imageLoadFailed')}
        style={[
          style,
          {
            backgroundColor: getColorByTheme(IMAGE_ERROR_BACKGROUND_DARK, IMAGE_ERROR_BACKGROUND),
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M11 7h2v6h-2Z M11 15h2v2h-2Z"
            fill={getColorByTheme(IMAGE_ERROR_ICON_DARK, IMAGE_ERROR_ICON)}
            fillRule="evenodd"
          />
        </Svg>
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={source}
      // The cards say in words what their picture shows.
      accessibilityLabel=""
      contentFit={fit}
      cachePolicy="memory-disk"
      {...NETWORK_DECODING}
      style={style}
      onError={() => setFailedUri(uri)}
    />
  );
}
