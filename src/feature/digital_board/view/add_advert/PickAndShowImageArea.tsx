/*
 * Shows the advert's photos in a horizontal pager with overlaid tags and buttons, or an empty card
 * when there are none, together with the cover choice and the add button. Images, indexes and
 * callbacks come in as props, and the pager keeps only its measured size and its scroll position.
 * Control runs both ways: a swipe is reported through onPageChanged, while the controller can make
 * the pager jump to a page. Two refs keep these apart, so that a jump is not reported back as a
 * swipe.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppRadioButton } from '@/core/shared_widgets/check_boxes/AppRadioButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { type AdvertFormImage, formImageUri } from '../../domain/entities/AdvertFormImages';
import type { ImagePagerController } from '../../view_model/add_advert_view_models/ImagePagerController';
import { showDeleteImageDialog } from './addAdvertSheets';

interface PagerProps {
  /**
   * With null the pager still scrolls and reports swipes, it just cannot be moved from outside.
   */
  controller: ImagePagerController | null;
  /**
   * Called with the zero-based page once a swipe has passed the middle between two pages, not for
   * jumps made through the controller.
   */
  onPageChanged: (index: number) => void;
  images: readonly AdvertFormImage[];
  isStockImageSelected: boolean;
  stockImageUrl: string | undefined;
  testID?: string;
}

/** The horizontal image pager of the photo area and the preview; the stock image is its last page when chosen. */
export function ImageShowPageView({
  controller,
  onPageChanged,
  images,
  isStockImageSelected,
  stockImageUrl,
  testID = 'ImageShowPageView',
}: PagerProps) {
  const list = useRef<FlatList<string> | null>(null);
  // Starts at the full screen width so the first render already has a usable page size. The
  // measured width replaces it after layout.
  const [width, setWidth] = useState(ScreenSize.instance.getWidthPercent(1));
  // Each page takes the pager's measured height: a percentage would be of the list's row, which has none.
  const [height, setHeight] = useState(0);
  // The page last reported or jumped to. It is a ref because scroll events must read the newest
  // value at once and a change needs no render.
  const shown = useRef(0);
  // A jump to a page that is not laid out yet waits for the content to grow.
  const pending = useRef<number | null>(null);
  // The map gives a new array, so adding the stock image below leaves the caller's images
  // untouched. With two photos the stock image gets page 2.
  const uris = images.map(formImageUri);
  if (isStockImageSelected && stockImageUrl) uris.push(stockImageUrl);

  // The callback closes over width, so it is attached again when the width changes; otherwise a
  // jump after a rotation would use the old page size. What attach returns serves as the effect's
  // cleanup.
  useEffect(
    () =>
      controller?.attach((page) => {
        // Both refs are set before scrolling, so the scroll events that follow already find the
        // jump marked. With a width of 360, page 2 scrolls to offset 720.
        shown.current = page;
        pending.current = page;
        list.current?.scrollToOffset({ offset: page * width, animated: false });
      }),
    [controller, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a width of 360, offset 500 gives page 1 and offset 560
    // gives page 2. The lower bound of 1 avoids a division by zero when the measured width is 0.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (pending.current !== null) {
      // Scrolls on the way to a jump are not the user's.
      if (page === pending.current) pending.current = null;
      // This also holds for the event that reaches the target: shown was set when the jump began,
      // so there is nothing left to report.
      return;
    }
    // One swipe sends many scroll events, and comparing with shown turns them into one call per
    // page. The range test keeps an offset beyond the list from reaching the caller as an index
    // without an image.
    if (page !== shown.current && page >= 0 && page < uris.length) {
      shown.current = page;
      onPageChanged(page);
    }
  };
  return (
    <View
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => {
        // A changed width renders the pages anew and makes the effect attach a jump callback with
        // the new size.
        setWidth(e.nativeEvent.layout.width);
        setHeight(e.nativeEvent.layout.height);
      }}
    >
      <FlatList
        testID={testID}
        ref={list}
        horizontal
        pagingEnabled
        // The photos are no controls: the pager itself takes the keyboard, to scroll them.
        focusable
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={uris}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        onScroll={onScroll}
        onContentSizeChange={() => {
          // Repeats a jump that the content was too short for. After a third photo is added, page
          // 2 at width 360 needs offset 720, which two pages cannot reach; once the row is 1080
          // wide it can. The target is not cleared here but in onScroll, when the page is reached.
          if (pending.current !== null)
            list.current?.scrollToOffset({ offset: pending.current * width, animated: false });
        }}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>
            <Image
              testID={`${testID}.page.${index}`}
              source={{ uri: item }}
              resizeMode="contain"
              style={styles.image}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Shared by PickAndShowImageArea and ImageShowArea, so the first can spread its props straight
 * into the second.
 */
interface AreaProps {
  isEditMode: boolean;
  isStockImageSelected: boolean;
  images: readonly AdvertFormImage[];
  /**
   * Zero-based like coverImageIndex, so the two can be compared directly. Only the page tag adds
   * one.
   */
  shownImageIndex: number;
  coverImageIndex: number;
  controller: ImagePagerController | null;
  stockImageUrl: string | undefined;
  onAdd: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onMakeCover: () => void;
  onPageChanged: (index: number) => void;
}

/**
 * The text colour is taken from the light palette and not from the theme, because the tag's
 * background is white in both themes.
 */
function Tag({ text, testID }: { text: string; testID: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View testID={testID} style={styles.tag}>
      <AppText style={[textTheme.bodySmall, { color: AppColors.lightDefaultText }]}>{text}</AppText>
    </View>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  /**
   * The button shows only an icon, so this text is the name that screen readers announce.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      {/* The disc is white in both themes, so the mark is dark in both. */}
      <AppIcons path={icon} size={20} color={AppColors.lightStrongText} />
    </Pressable>
  );
}

/** No photo yet: a dashed card that opens the add-photo sheet. */
export function AddImageEmptyCard({ onAdd }: { onAdd: () => void }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <Pressable
      testID="AddImageEmptyCard"
      accessibilityRole="button"
      accessibilityLabel={t('addPhoto')}
      onPress={onAdd}
      style={[styles.empty, { borderColor: colors.secondaryText }]}
    >
      <AppIcons path="assets/icons/image_icon.svg" size={32} />
      <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>{t('addPhoto')}</AppText>
    </Pressable>
  );
}

export function CoverImageTag() {
  const { t } = useTranslation();
  return <Tag testID="CoverImageTag" text={`● ${t('coverImage')}`} />;
}

/** Which photo is shown, of how many. */
export function ShowingImageTag({ text }: { text: string }) {
  return <Tag testID="ShowingImageTag" text={text} />;
}

export function EditIconButton({ onEdit }: { onEdit: () => void }) {
  const { t } = useTranslation();
  return (
    <RoundButton
      testID="EditIconButton"
      icon="assets/icons/edit_pen_icon.svg"
      label={t('buttonEdit')}
      onPress={onEdit}
    />
  );
}

/** Asks before the shown photo goes. */
export function DeleteIconButton({ onDelete }: { onDelete: () => void }) {
  const { t } = useTranslation();
  // The tap only opens the question. onDelete is handed to the dialog, which runs it from its main
  // button.
  return (
    <RoundButton
      testID="DeleteIconButton"
      icon="assets/icons/comment_trash_icon.svg"
      label={t('buttonDelete')}
      onPress={() => void showDeleteImageDialog(onDelete)}
    />
  );
}

/** The pager of the chosen photos with the cover tag, the edit and delete buttons and the page tag. */
export function ImageShowArea(props: AreaProps) {
  // The pager inside stretches to fill its parent, so the height has to be fixed here. On a screen
  // 360 wide it is about 194.
  const height = ScreenSize.instance.getWidthPercent(0.54);
  // Swiping to another photo changes shownImageIndex, so the cover tag comes and goes with the
  // page. For index 1 of three photos the page tag reads 2/3.
  const isCover = props.shownImageIndex === props.coverImageIndex;
  return (
    <View testID="ImageShowArea" style={{ width: '100%', height }}>
      <ImageShowPageView
        controller={props.controller}
        onPageChanged={props.onPageChanged}
        images={props.images}
        isStockImageSelected={props.isStockImageSelected}
        stockImageUrl={props.stockImageUrl}
      />
      {isCover ? (
        <View style={[styles.corner, { top: 16, left: 16 }]}>
          <CoverImageTag />
        </View>
      ) : null}
      <View style={[styles.corner, { top: 16, right: 16, gap: 16 }]}>
        {props.isEditMode ? null : <EditIconButton onEdit={props.onEdit} />}
        <DeleteIconButton onDelete={props.onDelete} />
      </View>
      <View style={[styles.corner, { bottom: 16, right: 16 }]}>
        <ShowingImageTag
          text={props.isStockImageSelected ? '1/1' : `${props.shownImageIndex + 1}/${props.images.length}`}
        />
      </View>
    </View>
  );
}

/**
 * A single radio for the shown photo. There is only a callback to make it the cover and none to
 * clear it, so the cover moves when another photo is chosen.
 */
export function SelectAsCoverImageRadioButton({
  isCover,
  onMakeCover,
}: {
  isCover: boolean;
  onMakeCover: () => void;
}) {
  const { t } = useTranslation();
  // The model carries the value 1, so groupValue 1 marks the radio as chosen and null leaves it
  // open.
  return (
    <AppRadioButton
      testID="SelectAsCoverImageRadioButton"
      selectedColor={AppColors.brandPurple}
      model={new RadioButtonModel(1, t('selectThisImageAsCoverImage'))}
      groupValue={isCover ? 1 : null}
      onChanged={onMakeCover}
    />
  );
}

export function AddImageFilledButton({ onAdd }: { onAdd: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={{ width: 200 }}>
      {/* As wide as its 200, not 90% of the screen spilling out of it. */}
      <AppFilledLongButton
        testID="AddImageFilledButton"
        text={t('addPhoto')}
        onTap={onAdd}
        height={44}
        stretch
      />
    </View>
  );
}

/** The photos of the form: the empty card or the pager with its tags and buttons, the cover choice and the add button. */
export function PickAndShowImageArea(props: AreaProps) {
  // With the stock image selected neither the empty card nor the pager is drawn, only the add
  // button remains. That test comes first, so it also wins when the list still holds photos.
  const isCover = props.shownImageIndex === props.coverImageIndex;
  return (
    <View testID="PickAndShowImageArea">
      {props.isStockImageSelected ? null : props.images.length === 0 ? (
        <AddImageEmptyCard onAdd={props.onAdd} />
      ) : (
        <>
          <ImageShowArea {...props} />
          <View style={{ paddingLeft: 16, paddingTop: 16 }}>
            <SelectAsCoverImageRadioButton isCover={isCover} onMakeCover={props.onMakeCover} />
          </View>
        </>
      )}
      <View style={{ height: 32 }} />
      <View style={{ alignItems: 'center' }}>
        <AddImageFilledButton onAdd={props.onAdd} />
      </View>
    </View>
  );
}

/**
 * The corner style sets only the absolute position, and each overlay adds its own edges. The round
 * buttons are circles because their radius is half of 44.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
  empty: {
    height: 200,
    marginHorizontal: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  corner: { position: 'absolute' },
  tag: {
    backgroundColor: withOpacity(AppColors.white, 0.85),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(AppColors.white, 0.85),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
