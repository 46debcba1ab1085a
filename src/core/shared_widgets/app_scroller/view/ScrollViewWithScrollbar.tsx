import { useState } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { withOpacity } from '@/core/constants/colors/AppColors';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

const THUMB_WIDTH = 4;
const MIN_THUMB = 24;

/** Where the thumb stands and how long it is, for a list of `content` seen through `viewport`. */
export function scrollbarThumb(
  viewport: number,
  content: number,
  offset: number,
): { top: number; height: number } | null {
  if (viewport <= 0 || content <= viewport + 1) return null;
  const height = Math.max(MIN_THUMB, (viewport * viewport) / content);
  const travel = content - viewport;
  const share = Math.min(1, Math.max(0, offset / travel));
  return { top: share * (viewport - height), height };
}

/**
 * A vertical scroll view whose scrollbar stays in sight while there is more to scroll to. The
 * platforms' own indicators show only during a scroll (and not at all in a phone's browser), so the
 * thumb is drawn here, the same on each.
 */
export function ScrollViewWithScrollbar({
  style,
  testID,
  onLayout,
  onContentSizeChange,
  onScroll,
  children,
  ...rest
}: ScrollViewProps) {
  const { colors } = useAppTheme();
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const thumb = scrollbarThumb(viewport, content, offset);
  return (
    <View style={style}>
      <ScrollView
        {...rest}
        testID={testID}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => {
          setViewport(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          setContent(height);
          onContentSizeChange?.(width, height);
        }}
        onScroll={(event) => {
          setOffset(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
      {thumb ? (
        <View
          testID={testID ? `${testID}.scrollbar` : undefined}
          pointerEvents="none"
          style={[
            styles.thumb,
            { top: thumb.top, height: thumb.height, backgroundColor: withOpacity(colors.secondaryText, 0.6) },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: { position: 'absolute', right: 0, width: THUMB_WIDTH, borderRadius: THUMB_WIDTH / 2 },
});
