/*
 * Shows one event from loading to joining. Opening the page obtains a key from the event provider,
 * and the load, the selected event, the join and the disposal all go through that key. After the
 * first render the event is loaded and the visit is logged with its category name. The body is
 * then a skeleton, an error view with a retry, or the event itself with two tabs under a
 * collapsing image header. The price and join button sit in a footer outside the scroll view.
 */
import * as Clipboard from 'expo-clipboard';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { DetailAppBar } from '@/core/shared_widgets/app_bars/DetailAppBar';
import { MIN_TAP_TARGET } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppDetailContactField } from '@/core/shared_widgets/detail/AppDetailContactField';
import { AppDetailPageButton } from '@/core/shared_widgets/detail/AppDetailPageButton';
import {
  AppIconTitleInfo,
  AppMainTitle,
  AppRectangleInfoCard,
  AppUnorderedList,
} from '@/core/shared_widgets/detail/AppDetailPieces';
import { shareFeedItem } from '@/core/shared_widgets/feed_cards/feedShare';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppBottomSheetShimmerButton } from '@/core/shared_widgets/shimmer/AppSkeletons';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { HtmlReader } from '@/core/shared_widgets_new/html/HtmlReader';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { EventDetailPageArgument } from '@/core/utils/navigation/routes/routeTable';
import { PriceUtil } from '@/core/utils/price/PriceUtil';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useFloatingHeader } from '@/core/utils/scroll/useFloatingHeader';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { DETAIL_BAR_HEIGHT } from '@/feature/opportunities/opportunities/view/widgets/detailBar';
import type { Event } from '../domain/entities/Event';
import { EventFilterProvider } from '../view_model/EventFilterProvider';
import { EventProvider } from '../view_model/EventProvider';
import { EventIncludedItem } from './EventIncludedItem';
import { EventsDetailAppBar } from './EventsDetailAppBar';
import { contactCoordinator } from './eventContact';
import '@/feature/opportunities/opportunities/view/widgets/detailIcons';

/**
 * The height that stays visible when the image header is collapsed; the tab bar lies along its
 * bottom edge and has to fit into it.
 */
const COLLAPSED_HEADER_HEIGHT = 56;

/**
 * The About tab. Location, description and organizer are skipped when null or empty, and the two
 * section headings when their lists are empty. Sharing uses the event number, or the record id
 * when there is none, the same choice as eventNumberOf. The bookmark button appears for
 * 'innerEvent' alone. The included items are keyed by kind and name, so that pair should be
 * distinct within one event.
 */
function EventAbout({ event, provider }: { event: Event; provider: EventProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  const dates = serviceLocator.get(DateUtil);
  return (
    <View testID="EventAbout" style={styles.tab}>
      <AppMainTitle title={event.title} />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 3, gap: 6 }}>
          <AppIconTitleInfo
            iconPath="assets/icons/new_calendar.svg"
            text={`${dates.dateToIDayIMonthIYear(event.startDate)} - ${dates.dateToIDayIMonthIYear(event.endDate)}`}
            textStyle={{ color: colors.secondaryText }}
          />
          {event.location ? (
            <Pressable
              testID="EventAbout.location"
              accessibilityRole="button"
              accessibilityLabel={event.location}
              style={{ minHeight: MIN_TAP_TARGET, justifyContent: 'center' }}
              onPress={() => {
                // The surrounding check on location does not carry into this callback for
                // TypeScript, so the fallback is needed for the types.
                void Clipboard.setStringAsync(event.location ?? '');
                showCustomMessenger(CustomMessengerState.SUCCESS, i18next.t('copied'));
              }}
            >
              <AppIconTitleInfo
                iconPath="assets/icons/location.svg"
                text={event.location}
                textStyle={{ color: colors.secondaryText }}
              />
            </Pressable>
          ) : null}
          <AppIconTitleInfo
            iconPath="assets/icons/visible_obscure_icon.svg"
            text={String(event.viewCount ?? '')}
            textStyle={{ color: colors.secondaryText }}
          />
        </View>
        <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
          <AppDetailPageButton
            testID="EventAbout.share"
            iconPath="assets/icons/share_icon_SVG.svg"
            accessibilityLabel={t('share')}
            onTap={() =>
              void shareFeedItem({
                id: event.eventId ?? event.id,
                title: event.title,
                type: 'EventDetail',
                record: event,
              })
            }
          />
          {event.eventType === 'innerEvent' ? (
            <AppDetailPageButton
              testID="EventAbout.bookmark"
              iconPath={
                event.isBookmarked ? 'assets/icons/unbookmark_SVG.svg' : 'assets/icons/bookmark_SVG.svg'
              }
              // The brand purple reads only 1.6:1 on the dark page; the lifted lilac is its dark-look form.
              iconColor={
                event.isBookmarked
                  ? getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple)
                  : undefined
              }
              accessibilityLabel={t('bookmark')}
              onTap={() => void provider.toggleSaveEvent(event)}
            />
          ) : null}
        </View>
      </View>
      {event.description ? (
        <HtmlReader
          data={event.description}
          style={{ p: { color: colors.text } }}
          testID="EventAbout.description"
        />
      ) : null}
      {event.organizer ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          <AppText style={[textTheme.bodyMedium, { color: colors.text }]} data={`${t('eventOrganizer')}: `} />
          <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText }]} data={event.organizer} />
        </View>
      ) : null}
      {event.requirements.length > 0 ? (
        <AppText style={[textTheme.labelMedium, { color: colors.text, marginTop: 24 }]}>
          {t('conditionsAndRequirementsForParticipatingInTheEvent')}
        </AppText>
      ) : null}
      <AppUnorderedList
        itemCount={event.requirements.length}
        items={event.requirements}
        textStyle={{ ...textTheme.bodyMedium, color: colors.text }}
      />
      {event.includes.length > 0 ? (
        <AppText style={[textTheme.labelMedium, { color: colors.text }]}>{t('includedInPrice')}</AppText>
      ) : null}
      {event.includes.map((included) => (
        <EventIncludedItem
          key={`${included.type}-${included.prmEventIncludeName ?? ''}`}
          included={included}
        />
      ))}
      <View style={{ height: 100 }} />
    </View>
  );
}

/**
 * The Contact tab. Each coordinator becomes a card keyed by name and number, so that pair should
 * be distinct within one event. A tap passes the whole coordinator on, including the contact type
 * that also picks the icon: 'mail' gives the mail icon, anything else the call icon.
 */
function EventContact({ event }: { event: Event }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID="EventContact" style={styles.tab}>
      <View style={{ height: 20 }} />
      <AppText style={[textTheme.labelMedium, { color: colors.text }]}>{t('coordinator')}</AppText>
      <AppText style={[textTheme.bodySmall, { color: colors.secondaryText, lineHeight: 18 }]}>
        {t('eventDetailInfo')}
      </AppText>
      <View style={{ height: 32 }} />
      {event.coordinators.map((coordinator) => (
        <AppRectangleInfoCard
          key={`${coordinator.coordinatorName}-${coordinator.coordinatorNumber}`}
          title={coordinator.coordinatorName}
          subtitle={coordinator.coordinatorNumber}
          iconPath={
            coordinator.prmContactType === 'mail'
              ? 'assets/icons/mail_icon.svg'
              : 'assets/icons/icon_call.svg'
          }
          iconLabel={t('contact')}
          onTap={() => void contactCoordinator(coordinator)}
        />
      ))}
      <View style={{ height: 100 }} />
    </View>
  );
}

/** One event: its images, About and Contact tabs, and the price bar with the join button. */
export default function EventsDetailPage({ arguments: argument }: RouteScreenProps<EventDetailPageArgument>) {
  const { t } = useTranslation();
  const { colors, textTheme, getColorByTheme } = useAppTheme();
  useScreenSize();
  const provider = useAppViewModel(EventProvider);
  const filter = useAppViewModel(EventFilterProvider);
  useViewModel(provider);
  const eventId = argument.eventId;
  // The initializer runs on the first render alone, so the page keeps one key for as long as it is
  // mounted. Calling openEventDetail directly in the render body would open the detail again on
  // every redraw.
  const [key] = useState(() => provider.openEventDetail(eventId));
  // 0 is About and 1 is Contact, the order of the labels in EventDetailTabBar.
  const [tab, setTab] = useState(0);
  // Its parts are split over the page: the scroll view reports to onScroll and takes its top
  // padding from height, while the app bar uses onLayout and style.
  const header = useFloatingHeader(COLLAPSED_HEADER_HEIGHT);

  useEffect(() => {
    // The zero delay moves the load out of the effect itself, to a later turn of the event loop.
    // If the page is cleaned up before then, the timer is cancelled and nothing is loaded or
    // logged.
    const start = setTimeout(() => {
      void (async () => {
        // The log has to wait for this load, because the category is read from the event it
        // brings.
        await provider.eventData(key);
        // If no event is selected after the load, the category name is looked up with null.
        AmplitudeHelper.logEvent(AmplitudeEnums.offers_event_detail_entered, {
          eventId,
          eventCategory: filter.getCategoryName(provider.selectedEvent(key)?.prmCategoryTypeId ?? null),
        } as never);
      })();
    }, 0);
    // Clearing the timer only stops a load that has not begun; the provider is told in either case
    // that this key's page is closed.
    return () => {
      clearTimeout(start);
      provider.onEventDetailDispose(key);
    };
  }, [provider, filter, key, eventId]);

  // Read anew on each render, so the page shows what the provider currently holds under this key.
  const event = provider.selectedEvent(key);
  let body: React.ReactNode;
  let footer: React.ReactNode = null;
  // Loading is tested before the missing event, otherwise a page that is still waiting for its
  // data would show the error view.
  if (provider.isDetailPageOnLoading(key)) {
    body = ShimmerStateExtension.stateToWidget(ShimmerState.EVENT_DETAIL);
    footer = <AppBottomSheetShimmerButton />;
  } else if (event === null) {
    // The retry repeats the load with the same key and does not log the visit again.
    body = <AppSomethingWentWrong onRefresh={() => void provider.eventData(key)} />;
  } else {
    // The header is positioned absolutely and comes after the scroll view, so it is painted on
    // top. The top padding equal to its height makes the content start below it instead of behind
    // it. Both tabs share this one scroll view, and a tab change swaps only its content.
    body = (
      <View style={styles.clip}>
        <ScrollView
          testID="EventsDetailPage.scroll"
          onScroll={header.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: header.height }}
        >
          {tab === 0 ? <EventAbout event={event} provider={provider} /> : <EventContact event={event} />}
        </ScrollView>
        <EventsDetailAppBar event={event} header={header} tab={tab} onTabChange={setTab} />
      </View>
    );
    // A price of 0 shows no price text and lets the join button take the full width. Any other
    // price is shown beside the button, which then takes half the bar.
    const priced = event.price !== 0;
    // The bar's minimum height is a share of the screen height, read from ScreenSize during the
    // render. The join goes to the provider with the page's key, not with the event itself.
    footer = (
      <View
        testID="EventsDetailPage.join"
        style={[styles.bar, { minHeight: ScreenSize.instance.getHeightPercent(DETAIL_BAR_HEIGHT) }]}
      >
        {priced ? (
          <AppText
            testID="EventsDetailPage.price"
            style={[
              textTheme.labelLarge,
              {
                fontWeight: '700',
                color: getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple),
                paddingLeft: 16,
              },
            ]}
            data={`${new PriceUtil().formattedPriceText(event.price)} ₺`}
          />
        ) : null}
        {/* Beside a price, the button keeps the price's margin at the screen's other edge. */}
        <View style={priced ? styles.halfBeside : styles.whole}>
          <AppDetailContactField
            showPrice={false}
            buttonText={t('joinEvent')}
            onTap={() => void provider.joinEvent(key)}
          />
        </View>
      </View>
    );
  }
  // The title bar is outside the three-way choice above, so it stays while the page is loading or
  // has failed. The footer is null in the error case, which leaves no join button without an
  // event.
  return (
    <View
      testID={RouteNames.eventsDetailPageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <DetailAppBar title={t('eventsText')} />
      <View style={styles.fill}>{body}</View>
      {footer}
    </View>
  );
}

/**
 * The 16 on the right of halfBeside mirrors the price's left padding of 16, so the two should be
 * changed together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The collapsed part of the header slides under the page's top bar, not over it.
  clip: { flex: 1, overflow: 'hidden' },
  tab: { paddingHorizontal: 16, gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  halfBeside: { width: '50%', marginRight: 16 },
  whole: { width: '100%' },
});
