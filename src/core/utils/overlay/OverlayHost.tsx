import { useEffect, useReducer, useRef } from 'react';
import { Animated, BackHandler, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { LazyBackdropBlur } from '@/core/platform/blur/LazyBackdropBlur';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { MessageBarHost } from '@/core/utils/messenger/MessageBarHost';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  appOverlayStack,
  currentPageKey,
  type OverlayContent,
  pageKeysOnStack,
  registerOverlayHost,
} from './appOverlays';
import type { OverlayEntry } from './OverlayStack';
import { OverlayDragContext } from './overlayDrag';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const DRAG_CLOSE_DISTANCE = 100;
const DRAG_CLOSE_VELOCITY = 0.8;

function Barrier({
  onDismiss,
  dimmed,
  blurSigma,
}: {
  onDismiss?: () => void;
  dimmed: boolean;
  blurSigma?: number;
}) {
  const { t } = useTranslation();
  const look = [StyleSheet.absoluteFill, dimmed ? styles.barrier : null];
  const blur =
    blurSigma === undefined ? null : <LazyBackdropBlur testID="OverlayBarrier.blur" sigma={blurSigma} />;
  if (!onDismiss) {
    // Swallows the touches, so nothing underneath reacts while it is up.
    return (
      <View testID="OverlayBarrier" style={look} onStartShouldSetResponder={() => true}>
        {blur}
      </View>
    );
  }
  return (
    <Pressable
      testID="OverlayBarrier"
      style={look}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      onPress={onDismiss}
    >
      {blur}
    </Pressable>
  );
}

function DraggableSheet({ content, onClose }: { content: OverlayContent; onClose: () => void }) {
  const offset = useRef(new Animated.Value(0)).current;
  const responder = useRef(
    PanResponder.create({
      // Only a clear downward drag; taps and sideways moves stay with the sheet's own controls.
      onMoveShouldSetPanResponder: (_event, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_event, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_event, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) onClose();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;
  const handlers = content.enableDrag ? responder.panHandlers : {};
  return (
    // Never taller than the room under the status bar: a frame that shrinks with it scrolls its body.
    <Animated.View style={{ flexShrink: 1, transform: [{ translateY: offset }] }} {...handlers}>
      <OverlayDragContext.Provider value={content.enableDrag === true}>
        {content.element}
      </OverlayDragContext.Provider>
    </Animated.View>
  );
}

function OverlayLayer({ entry }: { entry: OverlayEntry<OverlayContent> }) {
  const close = () => appOverlayStack.close(entry.id);
  const { content } = entry;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Barrier
        onDismiss={entry.barrierDismissible ? close : undefined}
        dimmed={content.dimmed}
        blurSigma={content.blurSigma}
      />
      {content.placement === 'free' ? (
        // The host fills the root view, which starts at the window's origin, so window coordinates hold.
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {content.element}
        </View>
      ) : content.placement === 'bottom' ? (
        <View
          pointerEvents="box-none"
          style={[styles.bottom, { paddingTop: ScreenSize.instance.padding.top }]}
        >
          <DraggableSheet content={content} onClose={close} />
        </View>
      ) : (
        <View pointerEvents="box-none" style={styles.center}>
          {content.element}
        </View>
      )}
    </View>
  );
}

/**
 * Draws the sheets and dialogs of the current page, and the message bars above them. Mounted once in
 * the root view, beside the navigator, so view models open them without a view of their own.
 */
export function OverlayHost() {
  useViewModel(appOverlayStack);
  useScreenSize();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => registerOverlayHost(), []);

  useEffect(() => {
    const navigator = GlobalContextKey.instance.navigatorKey;
    // A sheet belongs to its page: it hides while another page covers it and goes when its page goes.
    return navigator.addListener('state', () => {
      const keys = pageKeysOnStack();
      if (keys) appOverlayStack.retainRoutes(keys);
      redraw();
    });
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = appOverlayStack.topVisible(currentPageKey());
      if (!top) return false;
      if (top.closesOnBack) appOverlayStack.close(top.id);
      // Either way the page underneath stays.
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    // On the web, Escape closes what a tap outside closes.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const top = appOverlayStack.topVisible(currentPageKey());
      if (!top?.barrierDismissible) return;
      event.preventDefault();
      appOverlayStack.close(top.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  const shown = new Set(appOverlayStack.visible(currentPageKey()));
  const drawn = appOverlayStack.entries.filter(
    (entry) => shown.has(entry) || entry.content.keepsStateWhileCovered,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {drawn.map((entry) => (
        // One wrapper either way, so a covered overlay that is kept is hidden, not mounted afresh.
        <View
          key={entry.id}
          style={[StyleSheet.absoluteFill, shown.has(entry) ? null : styles.covered]}
          pointerEvents="box-none"
        >
          <OverlayLayer entry={entry} />
        </View>
      ))}
      <MessageBarHost />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  covered: { display: 'none' },
  bottom: { ...fill, justifyContent: 'flex-end' },
  center: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
