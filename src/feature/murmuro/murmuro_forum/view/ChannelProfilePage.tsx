/*
 * Draws one channel's page from the state of a channel view model. The page component starts that
 * view model with the channel id from the route and picks the body by its page state. Once the
 * profile has loaded, the header and the tabs scroll together with either the posts or the rules.
 * Joining and leaving go through a second view model, while the button's look follows the
 * `isMember` flag of the loaded profile.
 */
import { useEffect, useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import type { AppScrollerWidgets } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerWidgets';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppContractVerifyRequiredWidget } from '@/core/shared_widgets/page_states/AppContractVerifyRequiredWidget';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { onColor } from '@/core/utils/theme/contrast';
import { useForumPalette } from '@/feature/murmuro/post/view/forumPalette';
import { MurmuroPostCard } from '@/feature/murmuro/post/view/MurmuroPostCard';
import { postCardCallbacks } from '@/feature/murmuro/post/view/postCardCallbacks';
import type { MurmuroChannelProfile } from '../data/models/MurmuroChannelProfile';
import type { MurmuroPost } from '../data/models/MurmuroPostModel';
import type { ChannelProfilePageArgument } from '../domain/pageArguments';
import {
  ChannelProfileTab,
  MurmuroChannelProfileProvider,
} from '../view_model/MurmuroChannelProfileProvider';
import { MurmuroProfileProvider } from '../view_model/MurmuroProfileProvider';

/**
 * Keeps no membership state of its own: label, colours, test id and press action all derive from
 * `profile.isMember`, so they cannot disagree. An empty `photoPath` leaves the tinted square in
 * place of the image, and an empty description takes no space.
 */
function ChannelHeader({ profile }: { profile: MurmuroChannelProfile }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const palette = useForumPalette();
  const membership = useAppViewModel(MurmuroProfileProvider);
  return (
    <View testID="ChannelProfilePage.header" style={[styles.header, { backgroundColor: palette.card }]}>
      <View style={styles.picture}>
        {profile.photoPath ? (
          <AppExtendedImage
            imageType={ImageType.network}
            path={profile.photoPath}
            width={64}
            height={64}
            fit="cover"
          />
        ) : null}
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <AppText style={[textTheme.titleSmall, { color: palette.text }]} data={profile.name} />
        <AppText
          testID="ChannelProfilePage.members"
          style={[textTheme.bodyMedium, { color: palette.grey }]}
          data={`${profile.participantCount} ${t('channelMembers')}`}
        />
        {profile.description ? (
          <AppText style={[textTheme.bodyMedium, { color: palette.text }]} data={profile.description} />
        ) : null}
      </View>
      <Pressable
        testID={profile.isMember ? 'ChannelProfilePage.joined' : 'ChannelProfilePage.join'}
        accessibilityRole="button"
        accessibilityLabel={t(profile.isMember ? 'joined' : 'joinChannel')}
        onPress={() => {
          // `void` drops the promise, so the press handler neither waits nor reads a result. The
          // button changes only when this component is rendered with a profile whose `isMember`
          // differs.
          if (profile.isMember) void membership.leaveChannelShowSheet(profile.id);
          else void membership.joinChannel(profile.id);
        }}
        style={[
          styles.join,
          { borderColor: palette.join, backgroundColor: profile.isMember ? 'transparent' : palette.join },
        ]}
      >
        <AppText
          style={[textTheme.bodyMedium, { color: profile.isMember ? palette.join : onColor(palette.join) }]}
          data={t(profile.isMember ? 'joined' : 'joinChannel')}
        />
      </Pressable>
    </View>
  );
}

function Tabs({ channel }: { channel: MurmuroChannelProfileProvider }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const palette = useForumPalette();
  // `key` is both the translation key and the end of the test id, so renaming it changes both. The
  // selected state is given as `accessibilityState` and as `aria-selected`, next to the colours,
  // so that it does not rest on sight alone.
  const tab = (which: ChannelProfileTab, key: string) => {
    const selected = channel.tabIndex === which;
    return (
      <Pressable
        testID={`ChannelProfilePage.tab.${key}`}
        accessibilityRole="tab"
        accessibilityLabel={t(key)}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => channel.selectTab(which)}
        style={[styles.tab, { borderBottomColor: selected ? palette.join : 'transparent' }]}
      >
        <AppText
          style={[textTheme.bodyLarge, { color: selected ? palette.text : palette.grey }]}
          data={t(key)}
        />
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { backgroundColor: palette.card }]}>
      {tab(ChannelProfileTab.POSTS, 'posts')}
      {tab(ChannelProfileTab.RULES, 'rules')}
    </View>
  );
}

/**
 * Stands outside the component so that `useMemo` can take it directly and it captures nothing from
 * a render. Colours and other values from hooks are therefore not available in it.
 */
function channelPostViews(): AppScrollerWidgets<MurmuroPost> {
  return {
    emptyResultView: <View />,
    endOfListView: <View style={{ height: 24 }} />,
    separatorView: <View style={{ height: 8 }} />,
    // The callbacks are built for each post and spread last, so a callback prop with the same name
    // as an earlier one would win. The channel name is switched off because the page header
    // already shows it.
    itemBuilder: (post) => (
      <MurmuroPostCard post={post} opensDetail showChannelName={false} {...postCardCallbacks(post)} />
    ),
  };
}

function ChannelContent({
  channel,
  profile,
}: {
  channel: MurmuroChannelProfileProvider;
  /**
   * Passed separately although the view model holds it too: the page has already ruled out a
   * missing profile, so nothing below needs to check again.
   */
  profile: MurmuroChannelProfile;
}) {
  const { textTheme } = useAppTheme();
  const palette = useForumPalette();
  // The empty dependency list keeps one views object for as long as this component stays mounted,
  // so the scroller is not handed new views on each render.
  const views = useMemo(channelPostViews, []);
  // One element serves both branches below, so the header and the tabs look the same on either tab
  // and scroll away with the content.
  const header = (
    <View>
      <ChannelHeader profile={profile} />
      <Tabs channel={channel} />
    </View>
  );
  // Reports the vertical offset to the view model, but only from the plain `ScrollView`; the posts
  // list gets the pager as its controller instead.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    channel.onScroll(event.nativeEvent.contentOffset.y);
  // Read once into a constant, so the `undefined` check below narrows it and the list receives the
  // very pager that was tested.
  const pager = channel.postPager;
  // The posts list needs all three conditions. With the posts tab open while `isPostLoading` is
  // true, the last one fails and the `ScrollView` below is drawn; its own tab test then yields
  // null, leaving just the header and tabs, which stay usable during the load.
  if (channel.tabIndex === ChannelProfileTab.POSTS && pager !== undefined && !channel.isPostLoading) {
    return (
      <AppScrollerSliverList
        testID="ChannelProfilePage.posts"
        controller={pager}
        scrollerViews={views}
        header={header}
      />
    );
  }
  // Serves the rules tab and also the posts tab while its list is not ready, so its test id does
  // not prove that rules are shown. Rules are numbered by position, not by id: index 0 is shown as
  // "1. ". The throttle asks for at most one scroll event per 32 ms, about 31 a second.
  return (
    <ScrollView testID="ChannelProfilePage.rules" onScroll={onScroll} scrollEventThrottle={32}>
      {header}
      {channel.tabIndex === ChannelProfileTab.RULES
        ? channel.channelRules.map((rule, i) => (
            <View
              key={rule.id}
              testID={`ChannelRule.${rule.id}`}
              style={[styles.rule, { backgroundColor: palette.card }]}
            >
              <AppText
                style={[textTheme.bodyMedium, { color: palette.text }]}
                data={`${i + 1}. ${rule.channelRule}`}
              />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

/** A channel: its picture, name, members and join button over its posts and its rules. */
export default function ChannelProfilePage({
  arguments: args,
}: RouteScreenProps<ChannelProfilePageArgument>) {
  const channel = useAppViewModel(MurmuroChannelProfileProvider);
  const channelId = args.channelId;

  // Runs after the first render and again when the channel id changes. The cleanup comes first on
  // a change, so going from "a" to "b" gives `onInit("a")`, `onDispose()`, `onInit("b")`. Leaving
  // out `channelId` from the dependencies would keep the old channel on screen.
  useEffect(() => {
    void channel.onInit(channelId);
    return () => channel.onDispose();
  }, [channel, channelId]);

  const palette = useForumPalette();
  const profile = channel.channelProfile;
  let body: React.ReactNode = null;
  switch (channel.pageState) {
    // The body stays empty here, because the first render happens before the effect has called
    // `onInit`.
    case BasePageState.INITIAL:
      break;
    case BasePageState.LOADING:
      body = <AppLoadingIndicator />;
      break;
    case BasePageState.SUCCESS:
      // A success state without a profile also draws nothing, which is what lets `ChannelContent`
      // demand one.
      body = profile ? <ChannelContent channel={channel} profile={profile} /> : null;
      break;
    case BasePageState.CONTRACT_ERROR:
      body = <AppContractVerifyRequiredWidget />;
      break;
    // Catches every state not named above, including one added to the enum later. The retry calls
    // `onInit` with the same channel id and without an `onDispose` before it, so `onInit` has to
    // cope with being called again.
    default:
      body = <AppSomethingWentWrong onRefresh={() => void channel.onInit(channelId)} />;
  }
  // The app bar stands outside the switched body, so the back arrow is there while loading and
  // after an error as well.
  return (
    <View
      testID={RouteNames.murmuroChannelProfilePageRoute}
      style={[styles.fill, { backgroundColor: palette.page }]}
    >
      <AppBarFrame
        testID="ChannelProfilePage.appBar"
        style={{ backgroundColor: palette.card }}
        leading={<AppBarBackArrow color={palette.text} onPress={() => void serviceLocator.get(Go).back()} />}
        title={<View />}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `picture` repeats the 64 by 64 size given to the image, so change them together; `overflow:
 * 'hidden'` is what cuts the image to the rounded corners. In `join`, a radius of 16 is half the
 * minimum height of 32, which gives fully rounded ends at that height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    alignItems: 'center',
  },
  picture: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden', backgroundColor: '#D9D2EC' },
  join: {
    minHeight: 32,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, minHeight: 44 },
  rule: { paddingHorizontal: 16, paddingVertical: 12, marginBottom: 1.5 },
});
