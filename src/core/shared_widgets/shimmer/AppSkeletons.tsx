import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { pxH } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppShimmer, ShimmerBlock } from './AppShimmer';
import { ContainerShimmer } from './ContainerShimmer';

// Fixed skeletons: each imitates one kind of card or page and takes no inputs.

function useSizes() {
  useScreenSize();
  const size = ScreenSize.instance;
  // Both take fractions of the screen, not percents: on a screen 815 high `H(0.02)` is 16.3.
  return { W: (f: number) => size.getWidthPercent(f), H: (f: number) => size.getHeightPercent(f) };
}

/** A medium feed card (campaign, event or advert in a list). */
export function AppMediumShimmerCard() {
  const { W, H } = useSizes();
  const { colors } = useAppTheme();
  // The side margin follows the screen width while the one above and below is fixed. On a screen
  // 815 high the content is about 242 tall: 145.07 for the image, 16.3 twice for the gaps, and 64
  // for three lines of 16 with two gaps of 8.
  return (
    <View
      testID="AppMediumShimmerCard"
      style={{
        backgroundColor: colors.card,
        borderRadius: 8,
        marginHorizontal: W(0.04),
        marginVertical: 8,
      }}
    >
      <AppShimmer>
        <ShimmerBlock width="100%" height={H(0.178)} radius={8} />
        <View style={{ height: H(0.02) }} />
        <View style={{ marginLeft: 8, gap: 8 }}>
          <ShimmerBlock width={W(0.66)} height={16} radius={5} />
          <ShimmerBlock width={W(0.66)} height={16} radius={5} />
          <ShimmerBlock width={W(0.66)} height={16} radius={5} />
        </View>
        <View style={{ height: H(0.02) }} />
      </AppShimmer>
    </View>
  );
}

/** A detail page (campaign, event, advert, school news). */
export function AppShimmerDetail() {
  // Needs no screen sizes, since its widths are percentages and its heights are fixed; `flexGrow`
  // stretches it to fill a taller page. The text box is 154 high and clips its content: seven
  // lines of 20 with six gaps of 2 make 152, so they fit, but an eighth would be cut off.
  return (
    <View testID="AppShimmerDetail" style={{ flexGrow: 1 }}>
      <AppShimmer>
        <ShimmerBlock width="100%" height={224} />
        <View style={{ height: 16 }} />
        <View style={{ paddingHorizontal: 16 }}>
          <ShimmerBlock width="100%" height={28} radius={4} />
          <View style={{ height: 16 }} />
          <View style={{ gap: 4 }}>
            <ShimmerBlock width="100%" height={22} radius={4} />
            <ShimmerBlock width="100%" height={22} radius={4} />
          </View>
          <View style={{ height: 154, gap: 2, overflow: 'hidden', marginTop: 16 }}>
            {Array.from({ length: 7 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: identical lines
              <ShimmerBlock key={i} width="100%" height={20} radius={4} />
            ))}
          </View>
        </View>
      </AppShimmer>
    </View>
  );
}

/** A small card: a header row, then an image beside text. */
export function AppShimmerCard() {
  const { W } = useSizes();
  // The two rows end nearly level: the header takes 0.64 of the screen width plus two gaps of 8,
  // the row below 0.65 plus one gap. There is no fill here, so the page behind shows between the
  // blocks.
  return (
    <View testID="AppShimmerCard" style={{ paddingHorizontal: 16, paddingTop: 8 }}>
      <AppShimmer>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <ShimmerBlock width={W(0.25)} height={28} radius={4} />
          <ShimmerBlock width={W(0.2)} height={28} radius={4} />
          <ShimmerBlock width={W(0.19)} height={28} radius={4} />
        </View>
        <View style={{ flexDirection: 'row', gap: 8, marginTop: 4 }}>
          <ShimmerBlock width={W(0.25)} height={70} radius={4} />
          <ShimmerBlock width={W(0.4)} height={70} radius={4} />
        </View>
      </AppShimmer>
    </View>
  );
}

/** A lesson card of the academic tab. */
export function AppShimmerLargeCard() {
  const { W } = useSizes();
  const { colors } = useAppTheme();
  // `overflow: 'hidden'` cuts the purple strip to the card's rounded corners; without it the
  // strip's square ends would stick out. The strip is a plain `View` outside the shimmer, so it
  // keeps its colour while the blocks below animate. The card is 184 tall: 8 for the strip, 16 of
  // padding and 160 of blocks and gaps.
  return (
    <View
      testID="AppShimmerLargeCard"
      style={{
        backgroundColor: colors.card,
        borderRadius: 8,
        marginHorizontal: 8,
        marginVertical: 4,
        overflow: 'hidden',
        boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
      }}
    >
      <View style={{ height: 8, backgroundColor: AppColors.brandPurple }} />
      <View style={{ padding: 8 }}>
        <AppShimmer>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <ShimmerBlock width={W(0.5)} height={20} radius={4} />
            <ShimmerBlock width={W(0.1)} height={20} radius={4} />
          </View>
          <View style={{ height: 6 }} />
          <ShimmerBlock width={W(0.6)} height={20} radius={4} />
          <View style={{ height: 8 }} />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            {[0, 1, 2].map((i) => (
              <ShimmerBlock key={i} width={W(0.14)} height={28} radius={4} />
            ))}
          </View>
          <View style={{ height: 16 }} />
          <ShimmerBlock width={W(0.7)} height={10} radius={4} />
          <View style={{ height: 8 }} />
          <View style={{ gap: 4 }}>
            <ShimmerBlock width={W(0.5)} height={20} radius={4} />
            <ShimmerBlock width={W(0.5)} height={20} radius={4} />
          </View>
        </AppShimmer>
      </View>
    </View>
  );
}

/** A row of the message inbox. */
export function AppShimmerMessageCard() {
  const { W, H } = useSizes();
  const { colors } = useAppTheme();
  // The picture takes both sides from the width, and the small icon both from the height, so each
  // stays square on a screen of any shape. `flex: 1` gives the text column the space left beside
  // the picture, and the full-width line is measured against that.
  return (
    <View testID="AppShimmerMessageCard" style={{ backgroundColor: colors.card, padding: 8 }}>
      <AppShimmer>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <ShimmerBlock width={W(0.17)} height={W(0.17)} radius={W(0.016)} />
          <View style={{ flex: 1 }}>
            <View style={{ height: 5 }} />
            <ShimmerBlock width="100%" height={17} radius={4} />
            <View style={{ height: 6 }} />
            <View style={{ flexDirection: 'row', gap: 6, alignItems: 'center' }}>
              <ShimmerBlock width={H(0.0194)} height={H(0.0194)} radius={3} />
              <ShimmerBlock width={100} height={12} radius={4} />
            </View>
          </View>
        </View>
      </AppShimmer>
    </View>
  );
}

/** A row of the blocked-users list. */
export function AppShimmerBlockedUserCard() {
  const { W, H } = useSizes();
  // The radii are larger than half the height on purpose of shape: the avatar's equals its whole
  // side and draws a circle, and the button's draws fully rounded ends. The middle column takes
  // the free width and so pushes the button to the right edge.
  return (
    <View
      testID="AppShimmerBlockedUserCard"
      style={{ paddingHorizontal: W(0.053), paddingVertical: H(0.024) }}
    >
      <AppShimmer>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <ShimmerBlock width={W(0.106)} height={W(0.106)} radius={W(0.106)} />
          <View style={{ width: 8 }} />
          <View style={{ flex: 1, gap: 4 }}>
            <ShimmerBlock width={95} height={15} radius={4} />
            <ShimmerBlock width={120} height={14} radius={4} />
          </View>
          <ShimmerBlock width={65} height={W(0.042)} radius={H(0.019) + 8} />
        </View>
      </AppShimmer>
    </View>
  );
}

/** The button of a sheet. */
export function AppBottomSheetShimmerButton() {
  const { W } = useSizes();
  // Centring lets the shimmer box shrink to its block, so the width comes from the screen; a
  // percentage would have no set parent width to go by.
  return (
    <View testID="AppBottomSheetShimmerButton" style={{ alignItems: 'center' }}>
      <AppShimmer>
        <ShimmerBlock width={W(0.8)} height={20} radius={4} />
      </AppShimmer>
    </View>
  );
}

/** A blog card. */
export function BlogCardShimmer() {
  const { W } = useSizes();
  const { colors, isDark } = useAppTheme();
  // The card doesn't clip its content, so the image block rounds its own top corners by the same
  // 10. That works because a block's `style` is applied after its default radius of 0. The second
  // line is measured by the screen but capped at 100%, so it can't run out of a narrow column.
  return (
    <View
      testID="BlogCardShimmer"
      style={{
        borderRadius: 10,
        backgroundColor: colors.card,
        // The pale shadow would glow around a dark card.
        boxShadow: isDark ? undefined : '0px 3px 8px #F7F7F8',
        margin: 8,
      }}
    >
      <AppShimmer>
        <ShimmerBlock
          width="100%"
          height={pxH(163)}
          style={{ borderTopLeftRadius: 10, borderTopRightRadius: 10 }}
        />
        <View style={{ padding: 10 }}>
          <View style={{ height: 8 }} />
          {/* The card is a column of a two-column grid: its lines are measured by the card, not the screen. */}
          <ShimmerBlock width="90%" height={8} radius={4} />
          <View style={{ height: 8 }} />
          <ShimmerBlock width={W(0.2)} height={8} radius={4} style={{ maxWidth: '100%' }} />
          <View style={{ height: 8 }} />
        </View>
      </AppShimmer>
    </View>
  );
}

/** The lessons area of the academic tab. */
export function ClassAreaShimmer() {
  const { W, H } = useSizes();
  const { colors } = useAppTheme();
  // The heights of the boxes come from the screen width, like their widths, so the shapes keep
  // their proportions: the large box stays 0.35 by 0.3 on a short or a tall screen. Only the gap
  // between the two rows follows the height.
  return (
    <View
      testID="ClassAreaShimmer"
      style={{ backgroundColor: colors.card, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 }}
    >
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <ContainerShimmer
          boxCount={1}
          boxWidth={W(0.35)}
          boxHeight={W(0.3)}
          boxSpacing={0}
          cornerRadius={8}
        />
        <ContainerShimmer
          boxCount={3}
          boxWidth={W(0.4)}
          boxHeight={W(0.03)}
          boxSpacing={8}
          cornerRadius={4}
        />
      </View>
      <View style={{ height: H(0.02) }} />
      <AppShimmer>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <ShimmerBlock width={W(0.35)} height={W(0.03)} radius={4} />
          <ShimmerBlock width={W(0.1)} height={W(0.03)} radius={4} />
        </View>
      </AppShimmer>
    </View>
  );
}

/** A comment under a forum post. */
export function MurmuroPostCommentShimmerCard() {
  const { W } = useSizes();
  const { colors } = useAppTheme();
  // The bottom margin lies outside the fill, so whatever is behind shows as a 10 px strip under
  // the card. The card itself is 68 tall: 8 of padding, the 32 px round avatar, a gap of 8, a line
  // of 12 and 8 of padding. Centring leaves 10 above and below the name beside the avatar.
  return (
    <View
      testID="MurmuroPostCommentShimmerCard"
      style={{
        backgroundColor: colors.card,
        paddingHorizontal: 16,
        paddingVertical: 8,
        marginBottom: 10,
      }}
    >
      <AppShimmer>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <ShimmerBlock width={32} height={32} radius={16} />
          <ShimmerBlock width={W(0.3)} height={12} radius={4} />
        </View>
        <View style={{ height: 8 }} />
        <ShimmerBlock width="100%" height={12} radius={4} />
      </AppShimmer>
    </View>
  );
}
