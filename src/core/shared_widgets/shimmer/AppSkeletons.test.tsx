/*
 * Checks the colours of the skeletons in the light and the dark look. The first group renders each
 * skeleton alone and reads the fill of its outermost box, found by a test id equal to its name.
 * The second goes through `stateToWidget` and reads the dividers between the cards of a list.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { flatStyle, renderInLook } from '@/core/utils/theme/themeTestHarness';
import {
  AppBottomSheetShimmerButton,
  AppMediumShimmerCard,
  AppShimmerBlockedUserCard,
  AppShimmerCard,
  AppShimmerDetail,
  AppShimmerLargeCard,
  AppShimmerMessageCard,
  BlogCardShimmer,
  ClassAreaShimmer,
  MurmuroPostCommentShimmerCard,
} from './AppSkeletons';
import { ShimmerState, stateToWidget } from './ShimmerState';

// Each skeleton with the fill of its own box, or none where it lies on the page as it is.
const skeletons: { name: string; ui: ReactElement; fill: { light: string; dark: string } | undefined }[] = [
  { name: 'AppMediumShimmerCard', ui: <AppMediumShimmerCard />, fill: { light: '#FFFFFF', dark: '#242325' } },
  { name: 'AppShimmerLargeCard', ui: <AppShimmerLargeCard />, fill: { light: '#FFFFFF', dark: '#242325' } },
  {
    name: 'AppShimmerMessageCard',
    ui: <AppShimmerMessageCard />,
    fill: { light: '#FFFFFF', dark: '#242325' },
  },
  { name: 'BlogCardShimmer', ui: <BlogCardShimmer />, fill: { light: '#FFFFFF', dark: '#242325' } },
  { name: 'ClassAreaShimmer', ui: <ClassAreaShimmer />, fill: { light: '#FFFFFF', dark: '#242325' } },
  {
    name: 'MurmuroPostCommentShimmerCard',
    ui: <MurmuroPostCommentShimmerCard />,
    fill: { light: '#FFFFFF', dark: '#242325' },
  },
  { name: 'AppShimmerDetail', ui: <AppShimmerDetail />, fill: undefined },
  { name: 'AppShimmerCard', ui: <AppShimmerCard />, fill: undefined },
  { name: 'AppShimmerBlockedUserCard', ui: <AppShimmerBlockedUserCard />, fill: undefined },
  { name: 'AppBottomSheetShimmerButton', ui: <AppBottomSheetShimmerButton />, fill: undefined },
];

describe('the skeletons', () => {
  // Crosses the ten skeletons with the two looks into twenty cases. A skeleton without a fill gets
  // undefined here, so its case asserts that the box sets no background of its own.
  it.each(
    skeletons.flatMap(({ name, ui, fill }) =>
      (['light', 'dark'] as const).map((brightness) => ({ name, ui, brightness, fill: fill?.[brightness] })),
    ),
  )('$name in the $brightness look is filled with $fill', ({ name, ui, brightness, fill }) => {
    renderInLook(brightness, ui);
    expect(flatStyle(screen.getByTestId(name).props.style).backgroundColor).toBe(fill);
  });
});

describe('the lists of skeletons', () => {
  // The message list keeps one divider colour in both looks, while the other two lists change
  // theirs.
  it.each([
    { state: ShimmerState.MESSAGE_LIST, brightness: 'light', between: '#A8A8A8' },
    { state: ShimmerState.MESSAGE_LIST, brightness: 'dark', between: '#A8A8A8' },
    { state: ShimmerState.BLOCKED_USER_LIST, brightness: 'light', between: '#E0E0E0' },
    { state: ShimmerState.BLOCKED_USER_LIST, brightness: 'dark', between: '#313131' },
    { state: ShimmerState.MURMURO_POST_COMMENT_FIVE, brightness: 'light', between: '#F4F4F6' },
    { state: ShimmerState.MURMURO_POST_COMMENT_FIVE, brightness: 'dark', between: '#131313' },
  ] as const)(
    'position $state in the $brightness look parts its cards with $between',
    ({ state, brightness, between }) => {
      renderInLook(brightness, stateToWidget(state));
      const dividers = screen.getAllByTestId('ShimmerDivider');
      // One divider would prove little about a list, so at least two are required before the
      // colours are compared.
      expect(dividers.length).toBeGreaterThan(1);
      // The set folds equal colours into one, so a single divider of another colour makes it
      // larger and fails the case.
      expect(new Set(dividers.map((divider) => flatStyle(divider.props.style).backgroundColor))).toEqual(
        new Set([between]),
      );
    },
  );
});
