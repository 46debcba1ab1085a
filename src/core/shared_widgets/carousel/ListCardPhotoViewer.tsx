/*
 * Shows a set of photos full screen, with a back button, a quarter-turn button and a page counter.
 * `openListCardPhotoViewer` pushes the component onto the overlay stack and hands it a callback
 * that closes that same entry. Inside, the page index ties the parts together: paging reports into
 * it, the counter reads it, and the list rebuilt after a turn starts from it. Turning swaps the
 * roles of the screen's sides and leaves the page alone.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppBackIconButton } from '@/core/shared_widgets/buttons/AppBackIconButton';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppTextIndicator } from '@/core/shared_widgets/text_fields/AppTextIndicator';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { appOverlayStack, pushOverlay } from '@/core/utils/overlay/appOverlays';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { pageFromOffset } from './carouselPaging';
import { usePagedScroll } from './usePagedScroll';

export const PHOTO_VIEWER_BACKGROUND = '#050506';

export interface ListCardPhotoViewerProps {
  /**
   * Paired by position with `shownImages`: photo i waits behind small copy i.
   */
  images: readonly string[];
  /** The small copies, shown while each photo loads. */
  shownImages: readonly string[];
  /**
   * Counted from zero and read only when the viewer mounts; a later change does not move an open
   * viewer.
   */
  initialIndex?: number;
  onClose: () => void;
}

function RotateIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill={AppColors.white}
        d="M16.48 2.52c3.27 1.55 5.61 4.72 5.97 8.48h1.5C23.44 4.84 18.29 0 12 0l-.66.03 3.81 3.81 1.33-1.32zm-6.25-.77a1.49 1.49 0 0 0-2.12 0L1.75 8.11a1.49 1.49 0 0 0 0 2.12l12.02 12.02c.59.59 1.54.59 2.12 0l6.36-6.36c.59-.59.59-1.54 0-2.12L10.23 1.75zm4.6 19.44L2.81 9.17l6.36-6.36 12.02 12.02-6.36 6.36zm-7.31.29A10.49 10.49 0 0 1 1.55 13H.05C.56 19.16 5.71 24 12 24l.66-.03-3.81-3.81-1.33 1.32z"
      />
    </Svg>
  );
}

/** The advert's photos full screen, upright or turned a quarter turn. */
export function ListCardPhotoViewer({
  images,
  shownImages,
  initialIndex = 0,
  onClose,
}: ListCardPhotoViewerProps) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  const [turned, setTurned] = useState(false);
  // With a page width of 1 an offset is a page number, so offset 2 means page 2 and the paging
  // helper can be used on an index.
  const start = pageFromOffset(initialIndex, 1, images.length);
  const [index, setIndex] = useState(start);
  const listRef = useRef<FlatList<string>>(null);
  // On a 375-wide screen a page is 375 wide upright and 660 turned, a little under 16:9 against
  // the height below.
  const pageWidth = turned ? screen.width * 1.76 : screen.width;
  // 0.5625 is 9 / 16, so an upright page on a 375-wide screen is about 211 high. Turned, the
  // screen's width becomes the height.
  const pageHeight = turned ? screen.width : screen.width * 0.5625;
  // Needs the width of the current orientation: on that screen page 1 starts at 375 upright but at
  // 660 turned.
  const paging = usePagedScroll({
    listRef,
    pageWidth,
    pageCount: images.length,
    onPage: setIndex,
    initialPage: start,
  });

  // Shared by both layouts. The rotate icon is 24 wide in a box of 16 with visible overflow, so it
  // spills 4 over each side without taking more room in the row.
  const topRow = (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 16 }}>
      <AppBackIconButton testID="photoViewerBack" color={AppColors.white} onPress={onClose} />
      <View style={{ flex: 1 }} />
      <Pressable
        testID="photoViewerRotate"
        accessibilityRole="button"
        accessibilityLabel={t('rotate')}
        onPress={() => setTurned((value) => !value)}
        style={{ paddingTop: 16, paddingRight: 16, paddingBottom: 16 }}
      >
        <View
          style={{
            width: 16,
            height: 16,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'visible',
          }}
        >
          <RotateIcon />
        </View>
      </Pressable>
    </View>
  );

  // The changed key mounts a fresh list, and `initialScrollIndex` counts at mount, so it opens on
  // the photo that was showing before the turn. It comes after the spread pager props so that it
  // wins over a value set there.
  const pager = (
    <FlatList
      // A new list when turned: the pages change size and the offset is in pages.
      key={turned ? 'turned' : 'upright'}
      ref={listRef}
      testID="photoViewerPager"
      data={images as string[]}
      {...paging.pagerProps}
      initialScrollIndex={index}
      style={{ flexGrow: 0, width: pageWidth }}
      renderItem={({ item, index: i }) => (
        <View
          testID={`photoViewerPage-${i}`}
          style={{ width: pageWidth, height: pageHeight, justifyContent: 'center' }}
        >
          <AppExtendedImage
            testID={`photoViewerImage-${i}`}
            imageType={ImageType.network}
            path={item}
            placeholderUrl={shownImages[i]}
            fit="contain"
            width={pageWidth}
            height={pageHeight}
          />
        </View>
      )}
    />
  );

  const indicator =
    images.length > 1 ? (
      <View style={{ alignItems: 'center', paddingVertical: 16 }}>
        <AppTextIndicator
          testID="photoViewerIndicator"
          current={String(index + 1)}
          total={String(images.length)}
        />
      </View>
    ) : null;

  // The turned box has the screen's sides swapped and shares its centre, since a rotation goes
  // around the middle. On 375 by 812 it is 812 by 375 at left -218.5 and top 218.5, and after 90
  // degrees it covers the screen exactly. Only the upright layout adds the top inset.
  return (
    <View
      testID="ListCardPhotoViewer"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: screen.width,
        height: screen.height,
        backgroundColor: PHOTO_VIEWER_BACKGROUND,
      }}
    >
      {turned ? (
        <View
          style={{
            position: 'absolute',
            width: screen.height,
            height: screen.width,
            left: (screen.width - screen.height) / 2,
            top: (screen.height - screen.width) / 2,
            transform: [{ rotate: '90deg' }],
          }}
        >
          {topRow}
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{pager}</View>
          {indicator}
        </View>
      ) : (
        <View style={{ flex: 1, paddingTop: screen.padding.top }}>
          {topRow}
          <View style={{ flex: 1, justifyContent: 'center' }}>{pager}</View>
          {indicator}
        </View>
      )}
    </View>
  );
}

/** Opens the viewer over everything; a tap beside the photos does not close it, the back button does. */
export function openListCardPhotoViewer(options: {
  images: readonly string[];
  shownImages: readonly string[];
  initialIndex: number;
}): void {
  // The id exists only once `pushOverlay` has returned, but the element needs its close callback
  // before that. The callback reads the variable when it is called, so it sees the real id and not
  // -1.
  let id = -1;
  const close = () => {
    // Closes by id, so it is aimed at this viewer and not at whatever lies on top of the stack.
    appOverlayStack.close(id);
  };
  // No dimming is requested because the viewer paints its own opaque background over the whole
  // screen.
  id = pushOverlay(
    <ListCardPhotoViewer
      images={options.images}
      shownImages={options.shownImages}
      initialIndex={options.initialIndex}
      onClose={close}
    />,
    { placement: 'free', dimmed: false, barrierDismissible: false, closesOnBack: true },
  ).id;
}
