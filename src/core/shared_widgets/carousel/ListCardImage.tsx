import { useCallback, useRef, useState } from 'react';
import {
  type DimensionValue,
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useRowState } from '@/core/shared_widgets/app_scroller/view/listRowState';
import { ListCardChip } from '@/core/shared_widgets/feed_cards/ListCardChip';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import {
  type ListCardItem,
  type ListCardSchoolNewItem,
  SchoolNewsLabel,
} from '@/core/shared_widgets/feed_cards/listCardItems';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppTextIndicator } from '@/core/shared_widgets/text_fields/AppTextIndicator';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px, pxH } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { CardNetworkImage } from './CardNetworkImage';
import { type CarouselImageFit, carouselImageFit, showsRemainingDayChip } from './carouselPaging';
import { openListCardPhotoViewer } from './ListCardPhotoViewer';
import { usePagedScroll } from './usePagedScroll';

export interface ListCardImageProps {
  /** The record the card shows; the carousel writes the image on screen into its `showingIndex`. */
  item: ListCardItem;
  /** Which card holds the carousel: adverts open their photos full screen, news show their label. */
  kind: ListCardState;
  /** The small copies, element i of `images` made small. */
  shownImages: readonly string[];
  images: readonly string[];
  fit?: CarouselImageFit;
  testID?: string;
}

const SCHOOL_NEWS_CHIP = AppColors.link;
// Opaque: the label must read whatever the photo under it shows, or before it has loaded.
const REMAINING_DAY_CHIP = AppColors.error;

/** The translation key of a news item's badge; none has no text. */
export function schoolNewsLabelKey(label: SchoolNewsLabel | undefined): string | null {
  switch (label) {
    case SchoolNewsLabel.recommended:
      return 'recommendedByEditor';
    case SchoolNewsLabel.mostRead:
      return 'mostRead';
    default:
      return null;
  }
}

function remainingDayOf(item: ListCardItem, kind: ListCardState): number | null | undefined {
  if (kind !== ListCardState.EVENT && kind !== ListCardState.CAMPAIGN) return undefined;
  return 'remainingDay' in item ? item.remainingDay : undefined;
}

/** The 16:9 image strip of a feed card, with its badges and the "n/m" counter. */
export function ListCardImage(props: ListCardImageProps) {
  // One photo needs no pager: a fixed box the browser lays out, nothing measured (each measured view
  // costs a layout pass while a list mounts its cards).
  return props.images.length > 1 ? <PagedCardImage {...props} /> : <SingleCardImage {...props} />;
}

/** One photo of the strip: an advert's opens the viewer on it, other cards' leave the tap to the card. */
function CardImagePage({
  testID,
  index,
  url,
  shownUrl,
  fit,
  isAdvert,
  width,
  height,
  onOpen,
}: {
  testID: string;
  index: number;
  url: string;
  shownUrl: string | undefined;
  fit: CarouselImageFit | undefined;
  isAdvert: boolean;
  width: DimensionValue;
  height: DimensionValue;
  onOpen: () => void;
}) {
  const { t } = useTranslation();
  const image = (
    <CardNetworkImage
      testID={`${testID}-image-${index}`}
      uri={shownUrl ?? url}
      fit={carouselImageFit(url, fit)}
      width={width}
      height={height}
    />
  );
  if (!isAdvert) return <View style={{ width, height }}>{image}</View>;
  return (
    <Pressable
      testID={`${testID}-page-${index}`}
      // The web has no image button; a button named "photo" is what a screen reader can use.
      accessibilityRole="button"
      accessibilityLabel={t('photo')}
      onPress={onOpen}
      style={{ width, height }}
    >
      {image}
    </Pressable>
  );
}

function SingleCardImage({
  item,
  kind,
  shownImages,
  images,
  fit,
  testID = 'ListCardImage',
}: ListCardImageProps) {
  const url = images[0];
  const page =
    url === undefined ? null : (
      <CardImagePage
        testID={testID}
        index={0}
        url={url}
        shownUrl={shownImages[0]}
        fit={fit}
        isAdvert={kind === ListCardState.ADVERT}
        width="100%"
        height="100%"
        onOpen={() => openListCardPhotoViewer({ images, shownImages, initialIndex: 0 })}
      />
    );
  return (
    <View testID={testID} style={styles.frame}>
      {page}
      <CardImageBadges item={item} kind={kind} testID={testID} />
    </View>
  );
}

function CardImageBadges({
  item,
  kind,
  testID,
}: {
  item: ListCardItem;
  kind: ListCardState;
  testID: string;
}) {
  const { t } = useTranslation();
  const labelKey =
    kind === ListCardState.NEWS ? schoolNewsLabelKey((item as ListCardSchoolNewItem).schoolNewsLabel) : null;
  const remainingDay = remainingDayOf(item, kind);
  return (
    <>
      {labelKey === null ? null : (
        <View pointerEvents="none" style={styles.badge}>
          <ListCardChip testID={`${testID}-label`} label={t(labelKey)} color={SCHOOL_NEWS_CHIP} />
        </View>
      )}
      {showsRemainingDayChip(remainingDay) ? (
        <View pointerEvents="none" style={styles.badge}>
          <ListCardChip
            testID={`${testID}-remainingDay`}
            label={` ${t('last')} ${remainingDay} ${t('days')}`}
            color={REMAINING_DAY_CHIP}
            avatar={
              <AppIcons
                path="assets/icons/food_list_watch_icon.svg"
                sizeFactor={0.035}
                color={AppColors.white}
              />
            }
          />
        </View>
      ) : null}
    </>
  );
}

function PagedCardImage({
  item,
  kind,
  shownImages,
  images,
  fit,
  testID = 'ListCardImage',
}: ListCardImageProps) {
  const screen = useScreenSize();
  // Until the frame is laid out, the card is taken to be as wide as the screen.
  const [frameWidth, setFrameWidth] = useState(0);
  const width = frameWidth > 0 ? frameWidth : screen.width;
  const height = (width * 9) / 16;
  // The page is the item's: a recycled cell drawn for another item opens on its first photo.
  const [index, setIndex] = useRowState(0, [item]);
  const listRef = useRef<FlatList<string>>(null);

  const onPage = useCallback(
    (page: number) => {
      item.showingIndex = page;
      setIndex(page);
    },
    [item, setIndex],
  );
  const paging = usePagedScroll({
    listRef,
    pageWidth: width,
    pageCount: images.length,
    onPage,
    owner: item,
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - frameWidth) > 0.5) setFrameWidth(measured);
  };

  const isAdvert = kind === ListCardState.ADVERT;
  const openViewer = () => openListCardPhotoViewer({ images, shownImages, initialIndex: index });

  return (
    <View testID={testID} onLayout={onLayout} style={styles.frame}>
      <FlatList
        ref={listRef}
        testID={`${testID}-pager`}
        data={images as string[]}
        {...paging.pagerProps}
        // A keyboard scrolls the photos once it can reach them; an advert's photos are buttons already.
        focusable={!isAdvert}
        renderItem={({ item: url, index: i }) => (
          <CardImagePage
            testID={testID}
            index={i}
            url={url}
            shownUrl={shownImages[i]}
            fit={fit}
            isAdvert={isAdvert}
            width={width}
            height={height}
            onOpen={openViewer}
          />
        )}
      />
      <CardImageBadges item={item} kind={kind} testID={testID} />
      <View pointerEvents="none" style={{ position: 'absolute', right: px(8), bottom: pxH(16) }}>
        <AppTextIndicator
          testID={`${testID}-indicator`}
          current={String(index + 1)}
          total={String(images.length)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  badge: { position: 'absolute', top: 8, left: 8 },
});
