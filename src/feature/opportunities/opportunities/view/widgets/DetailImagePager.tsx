/*
 * Shows a row of full-width images that is swiped page by page, with a counter over the lower
 * right corner. usePagedScroll drives the list and reports each new page to pageChanged, which
 * updates the counter and then tells the caller. The counter ignores touches, so swipes that start
 * on it still reach the list.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { CardNetworkImage } from '@/core/shared_widgets/carousel/CardNetworkImage';
import { usePagedScroll } from '@/core/shared_widgets/carousel/usePagedScroll';
import { AppTextIndicator } from '@/core/shared_widgets/text_fields/AppTextIndicator';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';

/** The swiped images of a detail page's header, with "n/m" from two images on. */
export function DetailImagePager({
  images,
  heightFactor,
  onPage,
  testID,
  counterColor,
  counterTextColor,
}: {
  images: readonly string[];
  /** The header's height over the screen width. */
  heightFactor: number;
  /**
   * Receives the zero-based page, while the counter shows one more: page 0 of 3 reads as 1 of 3.
   */
  onPage?: (index: number) => void;
  testID: string;
  /** The counter's backing and figures, when not the kit's dark badge. */
  counterColor?: string;
  counterTextColor?: string;
}) {
  const screen = useScreenSize();
  const width = screen.width;
  // With a width of 375 and a factor of 0.8 the header is 300 high.
  const height = width * heightFactor;
  const [index, setIndex] = useState(0);
  const listRef = useRef<FlatList<string>>(null);
  const pageChanged = useCallback(
    (page: number) => {
      setIndex(page);
      onPage?.(page);
    },
    [onPage],
  );
  const paging = usePagedScroll({ listRef, pageWidth: width, pageCount: images.length, onPage: pageChanged });
  // Without images an empty box of the same size holds the header's place. This return has to stay
  // below the hooks, which must run in the same order on every render.
  if (images.length === 0) return <View style={{ width, height }} />;
  return (
    <View testID={testID} style={{ width, height, overflow: 'hidden' }}>
      <FlatList
        ref={listRef}
        data={images as string[]}
        {...paging.pagerProps}
        renderItem={({ item: url, index: i }) => (
          <View style={{ width, height }}>
            <CardNetworkImage
              testID={`${testID}-image-${i}`}
              uri={url}
              fit="cover"
              width={width}
              height={height}
            />
          </View>
        )}
      />
      {images.length > 1 ? (
        <View pointerEvents="none" style={{ position: 'absolute', right: 16, bottom: 16 }}>
          <AppTextIndicator
            testID={`${testID}-counter`}
            current={index + 1}
            total={images.length}
            color={counterColor}
            textStyle={counterTextColor ? { color: counterTextColor } : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}
