/*
 * Draws the chat page of an advert from two view models: the detail provider supplies the advert
 * through its top page, and the messaging provider supplies the messages, the text controller and
 * the state of the input. The page starts the messaging provider after mounting, disposes of it on
 * leaving, and passes the advert and the provider down as props. The advert can be null; the app
 * bar then shows an empty name and contact, and the advert strip is left out. Importing the icon
 * module registers drawings by path as a side effect.
 */
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppAlertDialog } from '@/core/shared_widgets/dialogs/AppAlertDialog';
import { showAppDialog } from '@/core/shared_widgets/dialogs/showAppDialog';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { CustomMenuItem } from '@/core/shared_widgets/menu/CustomMenuItem';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { localeDecimal } from '@/core/utils/text/localeNumber';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AdvertStatus } from '../../domain/entities/Advert';
import { DigitalBoardAdvertDetailProvider } from '../../view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import { DigitalBoardAdvertMessagingProvider } from '../../view_model/advert_messaging/DigitalBoardAdvertMessagingProvider';
import '../advertFormIcons';

/**
 * Pads to two digits, so 5 becomes 05 and 12 stays 12.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's time zone, as getHours and getMinutes do; five past nine reads 09:05.
 */
const hhmm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * Taken from the provider's own field, so it follows any change there. Null is stripped twice
 * because both the top page and its advert can be missing; components that accept a missing advert
 * say so with "| null".
 */
type HeldAdvert = NonNullable<NonNullable<DigitalBoardAdvertDetailProvider['topPage']>['advert']>;

/** The owner's first name over the contact, a call button that asks first, and the (sample) menu. */
export function AdvertMessagingAppBar({ advert }: { advert: HeldAdvert | null }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Local to the bar: the dots button toggles it and each menu item sets it back to false, so the
  // menu does not stay open after a choice.
  const [menuOpen, setMenuOpen] = useState(false);
  // The dialog is built at the tap and reads its words from i18next then, so it uses the language
  // of that moment. The promise is dropped with void because nothing here waits for the dialog to
  // close.
  const callDialog = () =>
    void showAppDialog(
      <AppAlertDialog
        title={i18next.t('leaveTheApp')}
        message={i18next.t('exitTheAppToContactThePublisher')}
        onMainButton={() => {}}
        mainButtonColor={AppColors.brandPurple}
        mainButtonText={i18next.t('leave')}
        secondButtonText={i18next.t('cancelText')}
      />,
    );
  // The menu is a child of the outer view, next to the row and not inside it. It is positioned
  // absolutely, so opening it covers the page below without pushing it down.
  return (
    <View style={styles.bar}>
      <View style={styles.appBar}>
        <AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />
        <View style={styles.fill}>
          <AppText style={[textTheme.labelMedium, { color: colors.text }]}>{advert?.firstName ?? ''}</AppText>
          <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
            {advert?.contactInfo ?? ''}
          </AppText>
        </View>
        <Pressable
          testID="AdvertMessaging.call"
          accessibilityRole="button"
          accessibilityLabel={t('leaveTheApp')}
          onPress={callDialog}
          style={styles.icon}
        >
          <AppIcons path="assets/icons/phone_icon.svg" size={22} />
        </Pressable>
        <Pressable
          testID="AdvertMessaging.menu"
          accessibilityRole="button"
          accessibilityLabel={t('blockUser')}
          onPress={() => setMenuOpen(!menuOpen)}
          style={styles.icon}
        >
          <AppIcons path="assets/icons/more_vertical.svg" size={22} />
        </Pressable>
      </View>
      {menuOpen ? (
        <View style={[styles.menu, { backgroundColor: colors.card }]}>
          {['deleteChat', 'blockUser', 'reportUser'].map((key) => (
            <CustomMenuItem
              key={key}
              testID={`AdvertMessaging.${key}`}
              text={t(key)}
              onTap={() => setMenuOpen(false)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The advert the conversation is about: its first picture, title and price. */
export function AdvertMessagingAdvertDetailCard({ advert }: { advert: HeldAdvert }) {
  const { textTheme, colors } = useAppTheme();
  // The thumbnail square is drawn even without a picture, so the title starts at the same place
  // for every advert. The optional index covers both a null image list and an empty one. A null
  // price becomes "- TL"; otherwise two decimals are forced, so 1250.5 reads 1250,50 TL in
  // Turkish.
  return (
    <View style={styles.strip}>
      <View style={[styles.thumb, { backgroundColor: colors.card }]}>
        {advert.image?.[0] ? (
          <Image
            testID="AdvertMessagingAdvertDetailCard.image"
            source={{ uri: advert.image[0] }}
            style={styles.thumbImage}
          />
        ) : null}
      </View>
      <View style={styles.fill}>
        <AppText style={[textTheme.bodyMedium, { color: colors.text }]} maxLines={2}>
          {advert.title ?? ''}
        </AppText>
        <AppText
          style={[textTheme.bodySmall, { color: colors.text }]}
          data={`${advert.price === null ? '-' : localeDecimal(advert.price, 2, 2)} TL`}
        />
      </View>
    </View>
  );
}

/** The notice on personal data over the messages, which sit at the bottom with their day headers. */
export function MessageBody({ messaging }: { messaging: DigitalBoardAdvertMessagingProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Full screen width, the base for the bubbles' limit of 80%: on a screen 400 wide a bubble stops
  // at 320 and its text wraps.
  const width = ScreenSize.instance.getWidthPercent(1);
  // Undefined when there are no messages, and the date line at the top is then left out. That line
  // adds 1 to the month because getMonth counts from 0.
  const first = messaging.messages[0];
  return (
    <>
      <View style={[styles.header, { backgroundColor: colors.card }]}>
        <AppText style={[textTheme.bodySmall, { color: colors.text }]}>
          <AppText data={`${t('onTheProcessingPersonalData')}, `} />
          <AppText style={{ color: colors.accent, textDecorationLine: 'underline' }}>
            {t('informationText')}
          </AppText>
        </AppText>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.messages}>
        {first ? (
          <AppText
            textAlign="center"
            style={[textTheme.bodySmall, { color: colors.secondaryText }]}
            data={`${two(first.time.getDate())}.${two(first.time.getMonth() + 1)}.${first.time.getFullYear()}`}
          />
        ) : null}
        {messaging.messages.map((message, i) => {
          // Undefined for the first message. Its day already stands at the top of the list, so it
          // gets neither a day line nor a gap above it.
          const previous = messaging.messages[i - 1];
          // Asks the provider whether a day line belongs between this pair. The text of that line
          // is the provider's dayDate, read only after a true answer, so keep this call ahead of
          // the read.
          const divider = previous ? messaging.listAddDay(previous, message) : false;
          // From the second message on there is either a day line or a gap of 8, not both. The
          // sender decides three things together: side, bubble colour and text colour. Change them
          // as a set, since white text is readable only on the purple of one's own bubbles.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sample list
            <View key={i}>
              {previous ? (
                divider ? (
                  <AppText
                    textAlign="center"
                    style={[textTheme.bodySmall, { color: colors.secondaryText, marginVertical: 8 }]}
                  >
                    {messaging.dayDate}
                  </AppText>
                ) : (
                  <View style={{ height: 8 }} />
                )
              ) : null}
              <View
                style={[
                  styles.bubble,
                  {
                    maxWidth: width * 0.8,
                    alignSelf: message.isOwn ? 'flex-end' : 'flex-start',
                    backgroundColor: message.isOwn ? AppColors.brandPurple : '#F3F1F9',
                  },
                ]}
              >
                <AppText
                  style={{ color: message.isOwn ? AppColors.white : AppColors.lightDefaultText }}
                  textAlign={message.isOwn ? 'right' : 'left'}
                >
                  {message.text}
                </AppText>
                <AppText
                  style={[
                    textTheme.bodySmall,
                    { color: message.isOwn ? AppColors.white : AppColors.lightDefaultText },
                  ]}
                  textAlign={message.isOwn ? 'right' : 'left'}
                >
                  {hhmm(message.time)}
                </AppText>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * The controller carries the text, while onChanged tells the provider about each edit. Both links
 * matter: the input area decides about the send button from the provider's hasText and does not
 * look at the controller.
 */
export function AdvertMessagingTextField({
  messaging,
  controller,
}: {
  messaging: DigitalBoardAdvertMessagingProvider;
  controller: TextEditingController;
}) {
  const { t } = useTranslation();
  return (
    <AppTextFormField
      testID="AdvertMessagingTextField"
      accessibilityLabel={t('writeYourMessageHere')}
      controller={controller}
      hintText={t('writeYourMessageHere')}
      keyboardType="multiline"
      onChanged={(text) => messaging.onMessageChange(text)}
    />
  );
}

/**
 * Knows nothing of the conversation and only reports the tap, so whoever draws it decides when
 * sending is possible.
 */
export function AdvertMessagingSendButton({ onSend }: { onSend: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID="AdvertMessagingSendButton"
      accessibilityRole="button"
      accessibilityLabel={t('send')}
      onPress={onSend}
      style={styles.icon}
    >
      <AppText style={{ color: colors.accent }}>{t('send')}</AppText>
    </Pressable>
  );
}

/** The message field and, while it holds text, the send button. */
export function AdvertMessagingInputArea({
  messaging,
  controller,
}: {
  messaging: DigitalBoardAdvertMessagingProvider;
  /**
   * Not null here, unlike the provider's own field: the body tests textController before it draws
   * this area.
   */
  controller: TextEditingController;
}) {
  // The button is removed and not merely disabled while there is no text, and the field, which
  // fills the free space, takes over its width.
  return (
    <View style={styles.input}>
      <View style={styles.fill}>
        <AdvertMessagingTextField messaging={messaging} controller={controller} />
      </View>
      {messaging.hasText ? (
        <AdvertMessagingSendButton onSend={() => messaging.onSendButtonPressed()} />
      ) : null}
    </View>
  );
}

/** The advert strip, the messages and the input area, or the closed strip once the advert is no longer open. */
export function AdvertMessagingBody({
  advert,
  messaging,
}: {
  /**
   * Null while the detail provider has no top page or that page has no advert. The strip is then
   * skipped, but the messages are drawn all the same.
   */
  advert: HeldAdvert | null;
  messaging: DigitalBoardAdvertMessagingProvider;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View style={styles.fill}>
      {advert ? <AdvertMessagingAdvertDetailCard advert={advert} /> : null}
      <MessageBody messaging={messaging} />
      {advert?.status === AdvertStatus.CLOSED && messaging.textController ? (
        <AdvertMessagingInputArea messaging={messaging} controller={messaging.textController} />
      ) : (
        <View style={[styles.closed, { backgroundColor: colors.card }]}>
          <AppText textAlign="center" style={[textTheme.bodySmall, { color: colors.text }]}>
            {t('advertPriceDown')}
          </AppText>
        </View>
      )}
    </View>
  );
}

/** A sample chat about an advert; nothing is sent. */
export default function AdvertMessagingPage() {
  const { colors } = useAppTheme();
  const messaging = useAppViewModel(DigitalBoardAdvertMessagingProvider);
  const detail = useAppViewModel(DigitalBoardAdvertDetailProvider);
  // The zero delay moves init out of the effect itself and into a later turn of the event loop.
  // Leaving before the timer fires cancels it, so init cannot run on a page that is gone.
  // onDispose runs in either case and therefore has to cope with a provider that was never
  // started.
  useEffect(() => {
    const start = setTimeout(() => messaging.init(), 0);
    return () => {
      clearTimeout(start);
      messaging.onDispose();
    };
  }, [messaging]);
  // Folds the undefined of a missing page into null, the one empty value the child components
  // accept in their types.
  const advert = detail.topPage?.advert ?? null;
  return (
    <SafeAreaView
      testID="/digitalBoardAdvertMessagingPageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <AdvertMessagingAppBar advert={advert} />
      <AdvertMessagingBody advert={advert} messaging={messaging} />
    </SafeAreaView>
  );
}

/**
 * Some values depend on each other. The menu's top of 56 equals the minimum height of the app bar,
 * so the menu opens right below it. The message container grows to fill the scroll view and aligns
 * to its end, which puts a short chat at the bottom while a long one still scrolls. The icon style
 * sets a minimum width and not a fixed one, because the send button puts a word in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the body, so the open menu lies over it.
  bar: { zIndex: 2 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  icon: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    top: 56,
    right: 8,
    zIndex: 2,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
  },
  strip: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'center' },
  thumb: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  header: { padding: 12 },
  messages: { flexGrow: 1, justifyContent: 'flex-end', padding: 16 },
  bubble: { borderRadius: 12, padding: 10 },
  input: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  closed: { padding: 16 },
});
