/*
 * Renders the skeleton widgets and reads the result back through their test IDs. The cases cover
 * the height and box count of `ContainerShimmer`, the block colour while the theme changes under a
 * mounted tree, and the skeleton that `stateToWidget` picks for a position. Style checks go
 * through `flat`, since a style prop may be an object or a nested array.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { AppThemeScope } from '@/core/utils/theme/AppThemeScope';
import { ThemeLocalService } from '@/core/utils/theme/ThemeLocalService';
import { AppShimmer, ShimmerBlock } from './AppShimmer';
import { ContainerShimmer } from './ContainerShimmer';
import { ShimmerState, stateToWidget } from './ShimmerState';

/**
 * Nested style arrays are unrolled and falsy entries dropped before merging, so on a duplicate key
 * the later style wins, as it does in React Native.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));

describe('ContainerShimmer', () => {
  // One box takes its own height and ignores the spacing, hence 20. Three boxes take 3 * (16 + 8)
  // = 72.
  it.each([
    { boxCount: 1, boxHeight: 20, boxSpacing: 8, height: 20 },
    { boxCount: 3, boxHeight: 16, boxSpacing: 8, height: 72 },
  ])('with $boxCount boxes of $boxHeight is $height high, the boxes spread evenly', ({ height, ...box }) => {
    render(<ContainerShimmer {...box} boxWidth={100} cornerRadius={4} />);
    const stack = screen.getByTestId('ContainerShimmer');
    expect(flat(stack.props.style)).toMatchObject({ height, justifyContent: 'space-evenly' });
    expect(within(stack).getAllByTestId('ShimmerBlock')).toHaveLength(box.boxCount);
  });
});

describe('AppShimmer', () => {
  it('paints its shapes in the grey of the look in force', () => {
    const appearance = new InMemoryAppearanceSource('light');
    const provider = new AppThemeProvider(
      new ThemeLocalService(new LocalSharedPreferences(new InMemoryKeyValueStore())),
      appearance,
    );
    render(
      <AppThemeScope provider={provider}>
        <AppShimmer>
          <ShimmerBlock width={50} height={10} />
        </AppShimmer>
      </AppThemeScope>,
    );
    // A function and not a value: it queries the tree again on every call, so the second check
    // sees the style drawn after the mode change.
    const color = () => flat(screen.getByTestId('ShimmerBlock').props.style).backgroundColor;
    expect(color()).toBe('#E0E0E0');
    // `act` flushes the re-render that the new mode causes before the next expectation runs.
    act(() => {
      provider.currentMode = 'dark';
    });
    expect(color()).toBe('#313131');
  });
});

describe('stateToWidget', () => {
  // SCHOOL_NEWS_DETAIL is position 10 and shares the detail skeleton with positions 3 to 5.
  // Neither 19 nor 42 has a case, so both reach the default, the blog skeleton.
  it.each([
    { state: ShimmerState.CAMPAIGN_CARD, testID: 'AppMediumShimmerCard', count: 1 },
    { state: ShimmerState.SCHOOL_NEWS_DETAIL, testID: 'AppShimmerDetail', count: 1 },
    { state: ShimmerState.EXAM_DATE_CARD, testID: 'AppShimmerCard', count: 1 },
    { state: ShimmerState.MEDIUM_CARD_LIST, testID: 'AppMediumShimmerCard', count: 10 },
    { state: ShimmerState.MESSAGE_LIST, testID: 'AppShimmerMessageCard', count: 10 },
    { state: ShimmerState.MURMURO_POST_COMMENT_FIVE, testID: 'MurmuroPostCommentShimmerCard', count: 5 },
    {
      state: ShimmerState.MURMURO_POST_COMMENT_LIST_SHIMMER,
      testID: 'MurmuroPostCommentShimmerCard',
      count: 1,
    },
    { state: ShimmerState.BLOG_SHIMMER, testID: 'BlogCardShimmer', count: 1 },
    { state: 42, testID: 'BlogCardShimmer', count: 1 },
  ])('gives $count $testID for position $state', ({ state, testID, count }) => {
    render(stateToWidget(state));
    expect(screen.getAllByTestId(testID)).toHaveLength(count);
  });
});
