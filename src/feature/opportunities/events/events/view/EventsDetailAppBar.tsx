import { Animated, StyleSheet } from 'react-native';
import type { useFloatingHeader } from '@/core/utils/scroll/useFloatingHeader';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { DetailImagePager } from '@/feature/opportunities/opportunities/view/widgets/DetailImagePager';
import type { Event } from '../domain/entities/Event';
import { EventDetailTabBar } from './EventDetailTabBar';

/**
 * The event's images with its tabs along the bottom edge, laid over the page's scroll view by
 * `header`: it collapses as the content scrolls, keeping its last 56 with the tabs.
 */
export function EventsDetailAppBar({
  event,
  header,
  tab,
  onTabChange,
}: {
  event: Event;
  header: ReturnType<typeof useFloatingHeader>;
  tab: number;
  onTabChange: (index: number) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Animated.View
      testID="EventsDetailAppBar"
      onLayout={header.onLayout}
      style={[styles.header, { backgroundColor: colors.scaffoldBackground }, header.style]}
    >
      <DetailImagePager images={event.images} heightFactor={0.74} testID="EventsDetailAppBar.images" />
      <EventDetailTabBar tab={tab} onTabChange={onTabChange} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
