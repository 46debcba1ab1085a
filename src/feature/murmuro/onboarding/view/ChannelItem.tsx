/*
 * Draws one channel as a row and lets the user join or leave it. The row gets its data through
 * props, while the joined state lives in OnboardingChannelProvider, so the same channel shown in
 * the step, on the category page and in the search agrees everywhere. Friends' photos appear as a
 * small overlapping stack, and only when there are enough of them; the text with the friends count
 * is drawn either way.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { Channels } from '../data/models/ChannelsModel';
import { OnboardingChannelProvider } from '../view_model/OnboardingChannelProvider';
import { CHANNEL_JOIN_ICON, CHANNEL_JOINED_ICON, DEFAULT_FORUM_AVATAR } from './forumIcons';

/** Avatars are drawn only for a channel with at least this many friends' photos. */
export const FRIEND_AVATARS = 5;
/**
 * Diameter of one friend avatar, which also sets the height of the stack.
 */
const AVATAR = 20;
/**
 * Distance between the left edges of neighbouring avatars. At half the diameter, each circle
 * covers half of the one before it.
 */
const AVATAR_STEP = 10;
/** The same in every interface language. */
const PUBLIC_GROUP = 'Herkese Açık Grup • ';

/**
 * Placed absolutely at index * AVATAR_STEP, so index 3 starts at 30. Absolute children give their
 * parent no size, which is why ChannelItem sets the width and height of the stack itself. A null
 * photo keeps its place as a plain tinted circle. The white border separates a circle from the one
 * it overlaps, so the first needs none.
 */
function ChannelUserAvatar({ photo, index }: { photo: string | null; index: number }) {
  return (
    <View
      testID="ChannelUserAvatar"
      style={{
        position: 'absolute',
        left: index * AVATAR_STEP,
        width: AVATAR,
        height: AVATAR,
        borderRadius: AVATAR / 2,
        overflow: 'hidden',
        borderWidth: index === 0 ? 0 : 1,
        borderColor: AppColors.white,
        backgroundColor: '#D9D2EC',
      }}
    >
      {photo ? (
        <AppExtendedImage
          imageType={ImageType.network}
          path={photo}
          width={AVATAR}
          height={AVATAR}
          shape="circle"
        />
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own: a press calls selectChannel, and the icon, the checked state and the
 * ".on" suffix of the test id all follow isChannelSelected. Both accessibilityState and
 * aria-checked are set from the same value and have to stay in step.
 */
function ChannelJoinButton({ id, name }: { id: string; name: string }) {
  const channels = useAppViewModel(OnboardingChannelProvider);
  const chosen = channels.isChannelSelected(id);
  return (
    <Pressable
      testID={`ChannelJoinButton.${id}${chosen ? '.on' : ''}`}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => channels.selectChannel(id)}
      hitSlop={8}
    >
      <AppIcons path={chosen ? CHANNEL_JOINED_ICON : CHANNEL_JOIN_ICON} size={28} />
    </Pressable>
  );
}

/** One channel row: picture, name, members, friends from the user's university, and the join toggle. */
export function ChannelItem({ channel }: { channel: Channels }) {
  const { textTheme, colors } = useAppTheme();
  // Entries may be null, and those count towards the threshold just like real photos.
  const photos = channel.studentsAtTheSameUniversityFriendsPhotos;
  // All or nothing: 4 photos give an empty stack, 7 give the first 5. With 5 shown, the stack
  // below is 20 + 4 * 10 = 60 wide. That formula would give 10 for an empty list, so the stack is
  // left out when nothing is shown.
  const shown = photos.length >= FRIEND_AVATARS ? photos.slice(0, FRIEND_AVATARS) : [];
  return (
    <View
      testID={`ChannelItem.${channel.id}`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }}
    >
      <View style={{ width: 56, height: 56, borderRadius: 8, overflow: 'hidden' }}>
        {channel.photoPath ? (
          <AppExtendedImage
            imageType={ImageType.network}
            path={channel.photoPath}
            width={56}
            height={56}
            fit="cover"
          />
        ) : (
          <AppIcons path={DEFAULT_FORUM_AVATAR} size={56} />
        )}
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <AppText
          maxLines={2}
          overflow="ellipsis"
          style={[textTheme.labelLarge, { color: colors.text }]}
          data={channel.name}
        />
        <AppText
          maxLines={2}
          overflow="ellipsis"
          style={[textTheme.bodySmall, { color: colors.secondaryText }]}
          data={PUBLIC_GROUP + appStringsWithVariable.channelParticipantCount(channel.channelParticipant)}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          {shown.length > 0 && (
            <View style={{ width: AVATAR + (shown.length - 1) * AVATAR_STEP, height: AVATAR }}>
              {shown.map((photo, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the avatars are fixed places
                <ChannelUserAvatar key={index} photo={photo} index={index} />
              ))}
            </View>
          )}
          <AppText
            style={[textTheme.bodySmall, { color: colors.secondaryText }]}
            data={appStringsWithVariable.friendsCountFromUniversity(
              channel.studentsAtTheSameUniversityFriendsCount,
            )}
          />
        </View>
      </View>
      <ChannelJoinButton id={channel.id} name={channel.name} />
    </View>
  );
}

/**
 * Carries no margin and knows nothing of its neighbours. Lists draw it before each row except the
 * first, so three channels get two lines.
 */
export function ChannelDivider() {
  return <View style={{ height: 1, backgroundColor: '#EEEEEE' }} />;
}
