/*
 * Shows a post's pictures full screen on black, one per horizontal page, with a close button and,
 * for several pictures, a counter and dots. The opener pushes the page as an overlay and hands it
 * a close function bound to that overlay. Inside, the paging hook drives the list and reports the
 * page reached, which is the state behind counter and dots. Each picture is measured first and
 * then drawn at a size worked out from its own size and the page's box.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { pageFromOffset } from '@/core/shared_widgets/carousel/carouselPaging';
import { usePagedScroll } from '@/core/shared_widgets/carousel/usePagedScroll';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppTextIndicator } from '@/core/shared_widgets/text_fields/AppTextIndicator';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { appOverlayStack, pushOverlay } from '@/core/utils/overlay/appOverlays';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { fitWithoutEnlarging, type Size } from './imageFit';
import { PageDots } from './postWidgets';

/** The picture at its own size, or scaled down to fit the page when larger; `contain` alone would enlarge it. */
function NaturalSizeImage({
  uri,
  label,
  box,
  testID,
}: {
  uri: string;
  label: string;
  box: Size;
  testID: string;
}) {
  // null while measuring; 'unknown' when the size cannot be read.
  const [natural, setNatural] = useState<Size | 'unknown' | null>(null);
  // Runs again for each new uri, since a reused component may be handed another picture.
  useEffect(() => {
    let live = true;
    // Drops the previous picture's size, so a new uri is not laid out with the old proportions
    // while it is being measured.
    setNatural(null);
    // The answer comes later through one of the two callbacks. In a 375 by 700 box, a reported
    // 1500 by 1000 is drawn at 375 by 250, and 120 by 80 stays as it is.
    Image.getSize(
      uri,
      (width, height) => {
        if (live) setNatural({ width, height });
      },
      () => {
        if (live) setNatural('unknown');
      },
    );
    // Runs on unmount and before the next uri is measured; a late answer for the old uri then
    // finds live false and leaves the state alone.
    return () => {
      live = false;
    };
  }, [uri]);
  // An unreadable image is drawn in the page's box, where it shows its own failure.
  const shown =
    natural === null
      ? { width: 0, height: 0 }
      : natural === 'unknown'
        ? box
        : fitWithoutEnlarging(natural, box);
  return (
    <Image testID={testID} accessibilityLabel={label} source={{ uri }} resizeMode="contain" style={shown} />
  );
}

export interface PostImageFullScreenPageProps {
  images: readonly string[];
  /**
   * Zero-based position in images; the counter adds one for display.
   */
  initialIndex: number;
  onClose: () => void;
}

/** A post's pictures over everything, one a page, never enlarged past their own size. */
export function PostImageFullScreenPage({ images, initialIndex, onClose }: PostImageFullScreenPageProps) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // Treats the index as a scroll offset over pages one unit wide, so offset 2 means page 2 and the
  // pager's own conversion decides the start.
  const start = pageFromOffset(initialIndex, 1, images.length);
  const [index, setIndex] = useState(start);
  const listRef = useRef<FlatList<string>>(null);
  const width = screen.width;
  // The list sits between the top and bottom insets, so a page must be this tall for its picture
  // to be centred in the visible area. A screen of 812 with insets 44 and 34 leaves 734.
  const height = screen.height - screen.padding.top - screen.padding.bottom;
  // The hook, the index state and the list's initialScrollIndex all take the same start; if they
  // differed, the counter could disagree with the picture on show.
  const paging = usePagedScroll({
    listRef,
    pageWidth: width,
    pageCount: images.length,
    onPage: setIndex,
    initialPage: start,
  });
  return (
    <View
      testID="PostImageFullScreenPage"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width,
        height: screen.height,
        backgroundColor: AppColors.black,
      }}
    >
      <View style={{ flex: 1, marginTop: screen.padding.top, marginBottom: screen.padding.bottom }}>
        <FlatList
          ref={listRef}
          testID="PostImageFullScreenPage.pager"
          data={images as string[]}
          {...paging.pagerProps}
          initialScrollIndex={start}
          renderItem={({ item, index: i }) => (
            <View
              testID={`PostImageFullScreenPage.page-${i}`}
              style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
            >
              <NaturalSizeImage
                uri={item}
                label={t('photo')}
                box={{ width, height }}
                testID={`PostImageFullScreenPage.image-${i}`}
              />
            </View>
          )}
        />
        <Pressable
          testID="PostImageFullScreenPage.close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={{
            position: 'absolute',
            top: 16,
            left: 16,
            width: 32,
            height: 32,
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity('#050506', 0.7),
          }}
        >
          <AppIcons path="assets/icons/close_icon.svg" size={15} color={AppColors.white} />
        </Pressable>
        {images.length > 1 ? (
          <>
            <View pointerEvents="none" style={{ position: 'absolute', top: 16, right: 16 }}>
              <AppTextIndicator
                testID="PostImageFullScreenPage.counter"
                textStyle={{ fontSize: 12 }}
                current={String(index + 1)}
                total={String(images.length)}
              />
            </View>
            <View style={{ position: 'absolute', bottom: 24, left: 0, right: 0 }}>
              <PageDots testID="PostImageFullScreenPage.dots" count={images.length} current={index} />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** Opens the viewer as a pop-up over the page; its close button and the back button close it. */
export function openPostImageFullScreenPage(images: readonly string[], initialIndex: number): void {
  // Placeholder until pushOverlay returns the real id. The close function reads the variable when
  // it is called, not when it is created, so it can be passed to the page before the id exists.
  let id = -1;
  const close = () => {
    appOverlayStack.close(id);
  };
  // No dimming is needed because the page paints the whole screen black itself.
  id = pushOverlay(<PostImageFullScreenPage images={images} initialIndex={initialIndex} onClose={close} />, {
    placement: 'free',
    dimmed: false,
    barrierDismissible: false,
    closesOnBack: true,
  }).id;
}
