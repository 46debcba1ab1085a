import { Fragment, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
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
import { ContainerShimmer } from './ContainerShimmer';
import { MyAdvertShimmerCard } from './MyAdvertShimmerCard';

/** The skeleton kinds; `stateToWidget` chooses by position, so the order is fixed. */
export enum ShimmerState {
  CAMPAIGN_CARD = 0,
  EVENT_CARD = 1,
  DIGITAL_BOARD_CARD = 2,
  CAMPAIGN_DETAIL = 3,
  EVENT_DETAIL = 4,
  DIGITAL_BOARD_DETAIL = 5,
  BOTTOM_SHEET_BUTTON = 6,
  LESSON_CARD = 7,
  EXAM_DATE_CARD = 8,
  MEDIUM_CARD_LIST = 9,
  SCHOOL_NEWS_DETAIL = 10,
  MESSAGE_LIST = 11,
  BLOCKED_USER_LIST = 12,
  MY_ADVERT_CARD = 13,
  CLASS_AREA = 14,
  HOME_VIDEO_AREA = 15,
  CONTAINER_CARD = 16,
  MURMURO_POST_COMMENT_FIVE = 17,
  /** One comment skeleton: the forum's comment list repeats it itself. */
  MURMURO_POST_COMMENT_LIST_SHIMMER = 18,
  BLOG_SHIMMER = 19,
}

// Stand-ins for pieces the message, blocked-users and home features draw for their own
// lists; they only have to keep the skeleton's rhythm.
// The light colours are the light look's; in the dark look a pale band would glow between dark cards.
function Divider({
  height,
  color,
  dark = color,
  indent = 0,
}: {
  height: number;
  color: string;
  dark?: string;
  indent?: number;
}) {
  const { getColorByTheme } = useAppTheme();
  return (
    <View
      testID="ShimmerDivider"
      style={{ height, backgroundColor: getColorByTheme(dark, color), marginHorizontal: indent }}
    />
  );
}
const MESSAGE_DIVIDER_COLOR = '#A8A8A8';
const messageDivider = () => <Divider height={1} color={MESSAGE_DIVIDER_COLOR} />;
// The skeleton's own grey in either look.
const blockedUserSeparator = () => (
  <Divider height={5} color="#E0E0E0" dark="#313131" indent={ScreenSize.instance.getWidthPercent(0.053)} />
);

/** The forum's page between its comment cards. */
function ForumCommentGap({ height }: { height: number }) {
  const { colors } = useAppTheme();
  return <Divider height={height} color="#F4F4F6" dark={colors.scaffoldBackground} />;
}

function HomeVideoAreaSkeleton() {
  const width = ScreenSize.instance.getWidthPercent(0.9);
  return (
    <View style={{ alignItems: 'center' }}>
      <ContainerShimmer
        boxCount={1}
        boxWidth={width}
        boxHeight={(width * 9) / 16}
        boxSpacing={0}
        cornerRadius={8}
      />
    </View>
  );
}

function repeated(
  count: number,
  build: (i: number) => ReactElement,
  separator?: (i: number) => ReactElement,
) {
  return (
    <ScrollView scrollEnabled={false}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical skeletons
        <Fragment key={i}>
          {i > 0 && separator ? separator(i) : null}
          {build(i)}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const gap = (height: number) => () => <View style={{ height }} />;

/** The placeholder of a skeleton kind; any position without one of its own gives the blog skeleton. */
export function stateToWidget(state: ShimmerState | number): ReactElement {
  switch (state) {
    case 0:
    case 1:
    case 2:
      return <AppMediumShimmerCard />;
    case 3:
    case 4:
    case 5:
    case 10:
      return <AppShimmerDetail />;
    case 6:
      return <AppBottomSheetShimmerButton />;
    case 7:
      return <AppShimmerLargeCard />;
    case 8:
      return <AppShimmerCard />;
    case 9:
      return repeated(10, () => <AppMediumShimmerCard />, gap(20));
    case 11:
      return (
        <View style={{ flex: 1 }}>
          {messageDivider()}
          {repeated(
            10,
            () => (
              <AppShimmerMessageCard />
            ),
            messageDivider,
          )}
        </View>
      );
    case 12:
      return repeated(10, () => <AppShimmerBlockedUserCard />, blockedUserSeparator);
    case 13:
      return repeated(10, () => <MyAdvertShimmerCard />, gap(20));
    case 14:
      return <ClassAreaShimmer />;
    case 15:
      return <HomeVideoAreaSkeleton />;
    case 16:
      return (
        <ContainerShimmer
          boxCount={1}
          boxWidth={ScreenSize.instance.getWidthPercent(0.9)}
          boxHeight={ScreenSize.instance.getWidthPercent(0.51)}
          boxSpacing={16}
          cornerRadius={8}
        />
      );
    case 17:
      return repeated(
        5,
        () => <MurmuroPostCommentShimmerCard />,
        (i) => <ForumCommentGap height={i === 1 ? 16 : 8} />,
      );
    case 18:
      return <MurmuroPostCommentShimmerCard />;
    default:
      return <BlogCardShimmer />;
  }
}

export const ShimmerStateExtension = { stateToWidget } as const;
