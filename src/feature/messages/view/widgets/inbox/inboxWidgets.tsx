/*
 * Draws the parts of the inbox: a conversation row, the empty state, the small menu and the sheet
 * of blocked users. The row works from its props alone, while the menu and the sheet both read the
 * blocked list of InboxProvider. The menu entry asks the provider to show the sheet, and the
 * sheet's remove buttons call the provider to unblock. The sheet subscribes to the provider
 * itself; the menu gets it as a prop and relies on its parent to redraw.
 */
import { Image } from 'expo-image';
import i18next from 'i18next';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { FilledShortButton } from '@/core/shared_widgets/buttons/FilledShortButton';
import { TimeAgoTextWidget } from '@/core/shared_widgets/feed_cards/TimeAgoTextWidget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { chooseImageSource } from '@/core/shared_widgets/image/imageSource';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { badgeText } from '@/core/utils/text/badgeText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { onColor } from '@/core/utils/theme/contrast';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { MessageBlockedUser, MyMessageBox } from '../../../data/models/messageModels';
import { InboxProvider } from '../../../view_model/InboxProvider';
import { getFirstLetterNameAndSurname } from './initials';
import '../messageIcons';

/**
 * Fill of the unread badge. The badge's text colour is worked out from it through onColor, so a
 * change here carries over to the text.
 */
const ORANGE = '#F4A336';
/**
 * Colour of the menu entry while somebody is blocked; GREY takes its place otherwise.
 */
const DARK_BLUE = '#202546';
/**
 * Used for the remove buttons and as the backing of an avatar that shows a photo.
 */
const PURPLE = '#3C2B7E';
const GREY = '#BFBFBF';

/** One conversation: photo, name, last message, unread badge, time. */
export function InboxCard({
  row,
  blocked,
  onTap,
}: {
  row: MyMessageBox;
  /**
   * Only dims the row to half opacity; a tap still calls onTap, so any different handling of a
   * blocked person is up to the caller.
   */
  blocked: boolean;
  onTap: () => void;
}) {
  const { isDark } = useAppTheme();
  const screen = ScreenSize.instance;
  // A missing count is taken as 0, which means no badge and normal weight.
  const unread = row.unreadCount ?? 0;
  // Scales with the screen height: 48 on a screen 812 high, 24 on one 406 high. The same number
  // serves as width and height, so the circle stays round.
  const photo = screen.getHeightPercent(48 / 812);
  // The dark theme is decided first and has one colour for read and unread; there only the bolder
  // weight and the badge tell them apart. In the light theme unread text is darker.
  const textColour = isDark ? '#D9D9D9' : unread >= 1 ? '#050506' : '#404040';
  // Goes into the test ids of the row and its parts. Rows without an id all share "none", so their
  // test ids are not unique.
  const id = row.personalDataId ?? 'none';
  return (
    <Pressable
      testID={`InboxCard.${id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, blocked ? styles.half : null]}
    >
      <View style={styles.cardRow}>
        {row.photoPath != null ? (
          <View style={{ marginRight: 12 }}>
            <AppExtendedImage
              imageType={ImageType.network}
              path={row.photoPath}
              width={photo}
              height={photo}
              shape="circle"
            />
          </View>
        ) : null}
        <View style={styles.fill}>
          <AppText maxLines={1} style={[styles.name, { width: screen.getWidthPercent(2 / 3) }]}>
            {row.personFullName ?? ''}
          </AppText>
          <View style={styles.lastLine}>
            <AppText
              testID={`InboxCard.${id}.message`}
              maxLines={1}
              style={[styles.fill, { color: textColour, fontWeight: unread >= 1 ? '600' : '400' }]}
            >
              {row.messageContent ?? ''}
            </AppText>
            {unread > 0 ? (
              <View testID={`InboxCard.${id}.badge`} style={styles.badge}>
                <AppText style={styles.badgeText}>{badgeText(unread)}</AppText>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.time}>
          <TimeAgoTextWidget
            testID={`InboxCard.${id}.time`}
            date={row.createdAt}
            textStyle={{ fontSize: 10, color: AppColors.secondaryTextOnLight }}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Shown in place of the conversations: an icon 15 % of the screen high above two centred texts. It
 * holds no state and reads no provider.
 */
export function InboxEmptyResultWidget() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View
      testID="InboxEmptyResultWidget"
      style={[styles.empty, { backgroundColor: colors.scaffoldBackground }]}
    >
      <AppIcons path="assets/icons/empty_messages.svg" size={ScreenSize.instance.getHeightPercent(0.15)} />
      <AppText textAlign="center" style={{ fontWeight: '600', color: colors.text }}>
        {t('emptyMessagesTitle')}
      </AppText>
      <AppText textAlign="center" style={{ color: AppColors.secondaryTextOnLight }}>
        {t('emptyMessagesDescription')}
      </AppText>
    </View>
  );
}

/** The menu card with its one entry; grey and inert while nobody is blocked. */
export function InboxAppBarAlertCard({ provider }: { provider: InboxProvider }) {
  // No subscription to the provider is made here, so the parent has to redraw this card when the
  // blocked list changes.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // A list that is not there counts as nobody blocked, so the entry is inert then too. The hint
  // below is stricter: it needs a list that is present and empty, so with no list the entry is
  // grey without a reason given.
  const hasBlocked = (provider.blockedUserList?.length ?? 0) > 0;
  // One colour for both text and icon, so they turn grey together with the disabled state.
  const colour = hasBlocked ? DARK_BLUE : GREY;
  return (
    <View testID="InboxAppBarAlertCard" style={[styles.menu, { backgroundColor: colors.scaffoldBackground }]}>
      <Pressable
        testID="InboxAppBarAlertCard.blocked"
        accessibilityRole="button"
        accessibilityLabel={t('blockedPersons')}
        accessibilityState={{ disabled: !hasBlocked }}
        disabled={!hasBlocked}
        onPress={() => void provider.setShowBlockedUserBottomSheet(true)}
        style={styles.menuItem}
      >
        <AppText style={{ color: colour }}>{t('blockedPersons')}</AppText>
        <AppIcons path="assets/icons/block_user_icon.svg" size={18} color={colour} />
      </Pressable>
      {provider.blockedUserList?.length === 0 ? (
        // Says why the entry does nothing.
        <AppText
          testID="InboxAppBarAlertCard.noneBlocked"
          style={[styles.menuHint, { color: colors.secondaryText }]}
          data={t('noBlockedPersons')}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows the photo when there is a usable source that has not failed to load, and otherwise the
 * initials of the name. The state belongs to one row, so a broken picture affects no other user.
 */
function BlockedUserPhoto({ user }: { user: MessageBlockedUser }) {
  // Goes from false to true and not back while the row is mounted, so after a failed load the
  // initials stay.
  const [failed, setFailed] = useState(false);
  const initials = getFirstLetterNameAndSurname(user.blockedPersonName);
  // Only web addresses are loaded, as for every network picture.
  const source = chooseImageSource(ImageType.network, user.blockedPersonPhotoPath ?? '');
  // Decides both the content and the backing: purple behind a photo, the grey of the avatar style
  // behind initials. An error while loading flips it, and the next render puts the initials in the
  // picture's place.
  const withPhoto = source !== null && !failed;
  return (
    <View style={[styles.avatar, withPhoto ? { backgroundColor: PURPLE } : null]}>
      {withPhoto ? (
        <Image
          source={source}
          accessibilityLabel=""
          style={styles.avatarImage}
          onError={() => setFailed(true)}
        />
      ) : (
        <AppText style={styles.initials}>{initials}</AppText>
      )}
    </View>
  );
}

/** The blocked users, each with "remove", above "close". */
export function InboxBlockedUsersBottomSheet() {
  const { t } = useTranslation();
  const provider = serviceLocator.get(InboxProvider);
  // Redraws the rows when the provider reports a change, such as a new blocked list after somebody
  // was removed.
  useViewModel(provider);
  return (
    <View testID="InboxBlockedUsersBottomSheet" style={styles.sheet}>
      <ScrollView style={styles.fill}>
        {(provider.blockedUserList ?? []).map((user, i) => (
          <View
            key={user.id ?? `b${i}`}
            testID={`InboxBlockedUsersBottomSheet.${user.id ?? i}`}
            style={styles.blockedRow}
          >
            <BlockedUserPhoto user={user} />
            <View style={{ width: 10 }} />
            <AppText style={styles.fill}>{user.blockedPersonName ?? ''}</AppText>
            <FilledShortButton
              testID={`InboxBlockedUsersBottomSheet.${user.id ?? i}.remove`}
              color={PURPLE}
              text={t('remove')}
              isActive
              onPressed={() => {
                // A user without an id can't be unblocked by this call, so the press does nothing.
                // The row itself is still drawn, with its position standing in for the id in the
                // key and the test ids.
                if (user.id) void provider.unBlockPerson(user.id);
              }}
            />
          </View>
        ))}
      </ScrollView>
      <AppFilledLongButton
        testID="InboxBlockedUsersBottomSheet.close"
        text={t('close')}
        onTap={() => void serviceLocator.get(Go).back()}
      />
      <View style={{ height: 16 }} />
    </View>
  );
}

/**
 * Round shapes use a radius of half their side: 10 for the badge 20 high, 20 for the avatar of 40,
 * whose hidden overflow clips the square picture to the circle. The badge sets a least width only,
 * so longer texts can widen it. The time and the menu are placed absolutely: they take no room in
 * the layout and lie over the right-hand side, the menu raised by its zIndex.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { opacity: 0.5 },
  card: { paddingHorizontal: 16, paddingTop: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  name: { fontWeight: '600' },
  lastLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  // White reads at 2.1:1 on the orange.
  badgeText: { color: onColor(ORANGE), fontSize: 10, fontWeight: '600' },
  time: { position: 'absolute', top: 0, right: 0, width: 60, height: 30, alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  menu: {
    position: 'absolute',
    top: 0,
    right: 12,
    borderRadius: 12,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
    zIndex: 2,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 44, paddingHorizontal: 12 },
  menuHint: { fontSize: 12, paddingHorizontal: 12, paddingBottom: 8 },
  sheet: { flex: 1, paddingHorizontal: 16 },
  blockedRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#84879A',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 40, height: 40 },
  initials: { color: AppColors.white, fontWeight: '600' },
});

/** The blocked-users sheet, 40 % of the screen high. */
export function showInboxBlockedUsersSheet(): Promise<unknown> {
  // Takes the title from i18next directly, because no hook can run in a plain function. The sheet
  // gets its data from the provider, so nothing is passed in.
  return showCustomBottomSheet(<InboxBlockedUsersBottomSheet />, {
    title: i18next.t('blockedPersons'),
    height: ScreenSize.instance.getHeightPercent(0.4),
  });
}
