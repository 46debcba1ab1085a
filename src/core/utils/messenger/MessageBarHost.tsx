/*
 * Draws whichever bar `messageBars` currently holds, or nothing when it holds none. While mounted
 * it also registers a message area on `GlobalContextKey`, through which other code can clear the
 * bars. A bar of kind `floating` becomes the red pill; any other becomes a plain bar or one with a
 * link, placed near the bottom edge.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalContextKey, type MessageArea } from '@/core/keys/global_key/GlobalContextKey';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useViewModel } from '@/core/view_model/useViewModel';
import { CustomFloatingMessenger, CustomMessenger, CustomMessengerWithFocusedText } from './CustomMessenger';
import { messageBars, openMessageLink } from './showCustomMessenger';

const BAR_BOTTOM_MARGIN = 64;

/** Draws the message bar on screen and gives `Go` the way to clear them as a page changes. */
export function MessageBarHost() {
  useViewModel(messageBars);
  useScreenSize();
  useEffect(() => {
    const holder = GlobalContextKey.instance;
    const area: MessageArea = { clearMessages: () => messageBars.clear() };
    holder.messageArea = area;
    return () => {
      // Removes only this host's own registration; if another host has registered since, its area
      // stays.
      if (holder.messageArea === area) holder.messageArea = null;
      // `messageBars` lives at module level and outlasts the component, so its bars must be
      // dropped here or a later host would draw them.
      messageBars.clear();
    };
  }, []);

  const bar = messageBars.current;
  if (bar === null) return null;
  const screen = ScreenSize.instance;
  if (bar.kind === 'floating') {
    return (
      <View
        pointerEvents="box-none"
        style={[styles.floating, { bottom: screen.screenSize.height - screen.getHeightPercent(0.32) }]}
      >
        <CustomFloatingMessenger text={bar.text} />
      </View>
    );
  }
  const { link } = bar;
  // With `box-none` the full-width wrapper takes no touches itself, so those beside the bar reach
  // the page below. The bottom inset adds to the margin: an inset of 34 gives 64 + 34 = 98. A link
  // without a `url` passes no tap handler, which leaves the bar a plain alert.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { bottom: BAR_BOTTOM_MARGIN + screen.padding.bottom }]}
    >
      {link === undefined ? (
        <CustomMessenger state={bar.state} remoteErrorMessage={bar.text} />
      ) : (
        <CustomMessengerWithFocusedText
          state={bar.state}
          textParts={link.textParts}
          linkText={link.linkText}
          onLinkTap={link.url === undefined ? undefined : () => openMessageLink(link)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  floating: { position: 'absolute', left: 20, right: 20 },
});
