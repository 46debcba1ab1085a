/*
 * Shows the held advert's photos in a paging slider with a thumbnail strip below, and lets a pinch
 * enlarge the photo. The photos come from the detail provider's top page, and one
 * PhotoZoomController is shared by all the slides. A swipe ends in settle(), which records the new
 * index, resets the zoom and moves the strip. A thumbnail press goes the other way: it scrolls the
 * main slider to that photo's offset.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppBackIconButton } from '@/core/shared_widgets/buttons/AppBackIconButton';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useViewModel } from '@/core/view_model/useViewModel';
import { DigitalBoardAdvertDetailProvider } from '../../view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import { PhotoZoomController, thumbnailPageFor } from './photoZoom';

/**
 * The strip's scroll offset is computed from THUMB_WIDTH and THUMB_GAP, so both must match what
 * the thumbnails and their separators really render.
 */
const SLIDER_HEIGHT = 400;
const THUMB_WIDTH = 120;
const THUMB_HEIGHT = 67;
const THUMB_GAP = 20;

/**
 * Returns undefined with fewer than two fingers down, so a one-finger swipe never reaches the
 * zoom. Touches at (0, 0) and (30, 40) give 50.
 */
function touchDistance(event: GestureResponderEvent): number | undefined {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return undefined;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

function ZoomablePhoto({ uri, width, zoom }: { uri: string; width: number; zoom: PhotoZoomController }) {
  // The scale lives in the controller, so this subscription is what redraws the photo while the
  // fingers move.
  useViewModel(zoom);
  return (
    <View
      style={{ width, height: SLIDER_HEIGHT, overflow: 'hidden' }}
      onTouchStart={(e) => {
        const d = touchDistance(e);
        if (d !== undefined) zoom.pinchStart(d);
      }}
      onTouchMove={(e) => {
        const d = touchDistance(e);
        if (d !== undefined) zoom.pinchMove(d);
      }}
      onTouchEnd={() => zoom.gestureEnd()}
      onTouchCancel={() => zoom.gestureEnd()}
    >
      <Image
        source={{ uri }}
        // The advert's photos have no words of their own; the page's title names the advert.
        accessibilityLabel=""
        contentFit="contain"
        style={{ width, height: SLIDER_HEIGHT, transform: [{ scale: zoom.scale }] }}
      />
    </View>
  );
}

/** The held advert's photos full screen, with a strip of thumbnails that follows the main slider. */
export default function AdvertImageFullscreenViewer() {
  useScreenSize();
  const detail = useAppViewModel(DigitalBoardAdvertDetailProvider);
  useViewModel(detail);
  const images = detail.topPage?.advert?.image ?? [];
  const width = ScreenSize.instance.screenSize.width;
  // The lazy initializer keeps one controller for the life of the page; the effect below disposes
  // of it on unmount.
  const [zoom] = useState(() => new PhotoZoomController());
  const main = useRef<FlatList<string>>(null);
  const strip = useRef<FlatList<string>>(null);
  const [current, setCurrent] = useState(0);

  useEffect(() => () => zoom.dispose(), [zoom]);

  // Bound to both the end of a drag and the end of momentum, so one swipe can call it twice; the
  // check against current drops a repeat for the same photo. With a width of 390, an offset of
  // 1170 gives index 3, and the strip scrolls to page 1, which is 1 * (120 + 20) = 140.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Math.max(1, width) avoids dividing by zero when the width is 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index === current) return;
    setCurrent(index);
    // The controller is shared, so a scale left over from the last photo would also apply to the
    // new one.
    zoom.reset();
    strip.current?.scrollToOffset({
      offset: thumbnailPageFor(index) * (THUMB_WIDTH + THUMB_GAP),
      animated: true,
    });
  };

  return (
    <View testID={RouteNames.digitalBoardDetailFullscreenImageViewerPageRoute} style={styles.page}>
      <View style={{ height: ScreenSize.instance.padding.top }} />
      <View style={styles.back}>
        <AppBackIconButton color={AppColors.white} />
      </View>
      <FlatList
        ref={main}
        testID="AdvertImageFullscreenViewer.slider"
        // The photos are no controls: the pager itself takes the keyboard, to scroll them.
        focusable
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, i) => `${i}:${uri}`}
        style={{ flexGrow: 0, height: SLIDER_HEIGHT }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        renderItem={({ item }) => <ZoomablePhoto uri={item} width={width} zoom={zoom} />}
      />
      <FlatList
        ref={strip}
        testID="AdvertImageFullscreenViewer.thumbnails"
        data={images}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, i) => `t${i}:${uri}`}
        style={{ flexGrow: 0, height: THUMB_HEIGHT }}
        ItemSeparatorComponent={() => <View style={{ width: THUMB_GAP }} />}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`AdvertImageFullscreenViewer.thumbnail.${index}`}
            accessibilityRole="button"
            accessibilityLabel={String(index + 1)}
            onPress={() => main.current?.scrollToOffset({ offset: index * width, animated: true })}
            style={styles.thumb}
          >
            <Image
              source={{ uri: item }}
              accessibilityLabel=""
              contentFit="cover"
              style={{ width: THUMB_WIDTH, height: THUMB_HEIGHT }}
            />
          </Pressable>
        )}
      />
      <View style={{ height: ScreenSize.instance.padding.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#050506', justifyContent: 'space-between' },
  back: { paddingHorizontal: 8 },
  thumb: { borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: AppColors.white },
});
