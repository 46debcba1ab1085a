import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useStateFor } from '@/core/shared_widgets/app_scroller/view/listRowState';
import { FailedViewNotice } from '@/core/shared_widgets/page_states/FailedViewNotice';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { h, w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { ImageType } from './ImageType';
import { chooseImageSource, NETWORK_DECODING, NETWORK_IMAGE_TIMEOUT_MS } from './imageSource';

export type ImageFit = ImageContentFit;
export type ImageShape = 'rectangle' | 'circle';

export const IMAGE_REFRESH_ICON = 'assets/icons/icon_image_refresh.svg';

export interface AppExtendedImageProps {
  imageType: ImageType;
  /** By `imageType`: the address, the asset path, the file path, or the picture as Base64 text. */
  path: string;
  /** A small copy of a network picture, shown while the picture loads. */
  placeholderUrl?: string;
  height?: number;
  width?: number;
  fit?: ImageFit;
  shape?: ImageShape;
  /** Corner radius of a rectangular picture. */
  borderRadius?: number;
  testID?: string;
  /** The picture's text alternative; without one it is taken as decoration beside its own words. */
  alt?: string;
}

/**
 * `timedOut`: nothing came within the time limit; the failure is said, but the request stays open, and
 * a picture that still arrives is shown. `failed`: the request itself failed.
 */
type LoadState = 'loading' | 'completed' | 'timedOut' | 'failed';

/** The looping loading animation, in a 24 by 24 box. */
function LoadingAnimation({ testID }: { testID: string }) {
  useScreenSize();
  return (
    <View testID={testID} style={[styles.centre, { width: w(24), height: h(24) }]}>
      {/* The picture's words are beside it; its loading is only a look. */}
      <ActivityIndicator aria-hidden color={AppColors.accentLilac} size="small" />
    </View>
  );
}

/**
 * A picture from the network, the app's assets, a file or Base64 text. A network picture whose request
 * failed, or that has not answered within the time limit, shows a reload icon; tapping it tries again.
 * A busy device may draw a picture late, so a picture that arrives after the limit is still shown.
 */
export function AppExtendedImage({
  imageType,
  path,
  placeholderUrl,
  height,
  width,
  fit = 'cover',
  shape = 'rectangle',
  borderRadius,
  testID = 'AppExtendedImage',
  alt = '',
}: AppExtendedImageProps) {
  const { t } = useTranslation();
  const source = useMemo(() => chooseImageSource(imageType, path), [imageType, path]);
  const isNetwork = imageType === ImageType.network;
  // A new source starts over in the same render (a recycled list row never shows the previous
  // picture's failure or load). Each try mounts a new image, so a reload really fetches again.
  const [attempt, setAttempt] = useStateFor(0, [source]);
  const [state, setState] = useStateFor<LoadState>('loading', [source]);
  const [placeholderShown, setPlaceholderShown] = useStateFor(false, [source]);

  useEffect(() => {
    if (!isNetwork || state !== 'loading' || source === null) return;
    const timer = setTimeout(() => setState('timedOut'), NETWORK_IMAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [isNetwork, state, source, setState]);

  const frame: ViewStyle = {
    width,
    height,
    overflow: 'hidden',
    borderRadius: shape === 'circle' ? Math.max(width ?? 0, height ?? 0) / 2 : borderRadius,
  };

  // The failure is said in words and keeps the picture's size (at least a finger's height when the
  // picture has none); a network picture offers a labelled retry.
  const retry =
    isNetwork && source !== null
      ? () => {
          setAttempt((n) => n + 1);
          setState('loading');
        }
      : undefined;
  const small = (width ?? Number.POSITIVE_INFINITY) < 120 || (height ?? Number.POSITIVE_INFINITY) < 80;
  const failure = (
    <View testID={`${testID}-failed`} style={[frame, styles.failed]}>
      <FailedViewNotice
        message={t('imageLoadFailed')}
        onRetry={retry}
        retryLabel={t('retry')}
        compact={small}
      />
    </View>
  );
  if (source === null || (isNetwork && state === 'failed')) return failure;

  const image = (
    <Image
      key={attempt}
      testID={testID}
      source={source}
      accessibilityLabel={alt}
      contentFit={fit}
      cachePolicy="memory-disk"
      {...NETWORK_DECODING}
      style={StyleSheet.absoluteFill}
      onLoad={
        isNetwork
          ? () => setState((now) => (now === 'loading' || now === 'timedOut' ? 'completed' : now))
          : undefined
      }
      onError={() => setState('failed')}
    />
  );
  if (!isNetwork) {
    return <View style={frame}>{image}</View>;
  }
  const timedOut = state === 'timedOut';
  return (
    <View style={frame}>
      {/* One place in the tree in every state, so the time limit never restarts the request: after
          it the picture loads on out of sight under the notice, and replaces it when it comes. */}
      <View
        style={[StyleSheet.absoluteFill, timedOut ? styles.hidden : null]}
        aria-hidden={timedOut || undefined}
      >
        {image}
      </View>
      {timedOut ? <View style={StyleSheet.absoluteFill}>{failure}</View> : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          {placeholderShown ? null : <LoadingAnimation testID={`${testID}-loading`} />}
          {placeholderUrl ? (
            <Image
              testID={`${testID}-placeholder`}
              source={{ uri: placeholderUrl }}
              accessibilityLabel=""
              contentFit={fit}
              cachePolicy="memory-disk"
              style={StyleSheet.absoluteFill}
              onLoad={() => setPlaceholderShown(true)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { minHeight: 44, minWidth: 44 },
  hidden: { opacity: 0 },
});
