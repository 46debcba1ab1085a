/*
 * Frames the signed-in app around the current tab. The bar provider says which tab is current and
 * whether bar, body and touches are available; the gating says whether its data is still loading
 * and which contract applies. Opening the page starts the shell's start-up run, and until the
 * gating is ready a spinner stands in for the whole frame. Once a tab is shown, the pages it leads
 * to are fetched ahead.
 */
import { useRoute } from '@react-navigation/native';
import i18next from 'i18next';
import { useEffect, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { preloadRoutesWhenIdle } from '@/core/utils/navigation/routes/preloadRoutes';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import { barContractKind } from '@/core/view_model/gating/shellContract';
import { useViewModel } from '@/core/view_model/useViewModel';
import { openProfileDrawer } from '@/feature/home_page/profile_drawer/view/ProfileDrawer';
import { BottomNavigationBarState, tabOf } from '../domain/BottomNavigationBarState';
import { tabPages } from '../domain/tabPages';
import { BottomNavigationBarProvider } from '../view_model/BottomNavigationBarProvider';
import { ShellStartUp } from '../view_model/ShellStartUp';
import { AppBottomNavigationBar } from './AppBottomNavigationBar';
import { BuildBody } from './BuildBody';
import { CustomAppBar } from './CustomAppBar';
import './shellIcons';

const SPINNER_COLOR = '#826CC1';

/** The signed-in app's frame: app bar, the current tab's body, the five-item bar, the drawer on the profile tab. */
export default function BottomNavigationPage() {
  const { t } = useTranslation();
  const { isDark, colors } = useAppTheme();
  const route = useRoute();
  const provider = serviceLocator.get(BottomNavigationBarProvider);
  const gating = serviceLocator.get(ShellGating);
  // The page reads both objects directly during render, so it must listen to both to be drawn
  // again when either changes.
  useViewModel(provider);
  useViewModel(gating);
  // The counter's value is never read; raising it is just a way to force a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The provider comes from the service locator, so with the same instance this runs once per
  // mount and not on each render.
  useEffect(() => {
    provider.shellOpened();
    // Each opening runs the second phase again.
    void serviceLocator.get(ShellStartUp).run();
  }, [provider]);

  // Tells the route observer about this page under its route key. When the callback fires,
  // leftover messages are cleared and the page is drawn again.
  useEffect(() => {
    const observer = serviceLocator.get(EverythingProvider).routeObserver;
    const subscriber = {
      didPopNext: () => {
        GlobalContextKey.instance.messageArea?.clearMessages();
        rebuild();
      },
    };
    observer.subscribe(subscriber, route.key);
    // Removes the same subscriber object that was added, so a changed key or an unmount leaves no
    // callback behind.
    return () => observer.unsubscribe(subscriber);
  }, [route.key]);

  // The spinner shows just while the gating loads and has not settled yet. Loading with
  // gatingSettled true still gives true here, so a later reload does not tear down the tab the
  // user is on.
  const bodyShown = !(gating.isLoading && !provider.gatingSettled);
  // Stays undefined behind the spinner, so the effect below fetches nothing then; it becomes a
  // state with the first drawn tab and runs the effect again on each change of tab.
  const shownTab = bodyShown ? tabOf(provider.currentIndex).state : undefined;
  useEffect(() => {
    // Once the tab is drawn and the browser idle, so a tap on it waits for no chunk.
    if (shownTab) preloadRoutesWhenIdle(tabPages[shownTab]);
  }, [shownTab]);

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, with or without the spinner.
  if (!bodyShown) {
    return (
      <View
        testID="/bottomNavigationBarRoute"
        style={[styles.center, { backgroundColor: isDark ? '#242325' : '#FFFFFF' }]}
      >
        <ActivityIndicator
          accessibilityLabel={i18next.t('loading')}
          testID="BottomNavigationPage.loading"
          color={SPINNER_COLOR}
          size="large"
        />
      </View>
    );
  }

  const tab = tabOf(provider.currentIndex);
  const isProfile = tab.state === BottomNavigationBarState.PROFILE;
  // While a dynamic link is being created, pointerEvents 'none' blocks touches on the whole frame,
  // bars included. When isLeaving is true an empty view of the same size replaces the body, which
  // unmounts the tab's content but keeps the bars in place.
  return (
    <View
      testID="/bottomNavigationBarRoute"
      pointerEvents={provider.isCreatingDynamicLink ? 'none' : 'auto'}
      // The tabs' own light backgrounds would put the dark look's white texts on white.
      style={[styles.fill, { backgroundColor: isDark ? colors.scaffoldBackground : tab.background }]}
    >
      <CustomAppBar
        title={t(tab.titleKey)}
        hasDrawer={isProfile}
        onOpenDrawer={() => void openProfileDrawer()}
      />
      {provider.isLeaving ? <View style={styles.fill} /> : <BuildBody state={tab.state} />}
      {provider.isBottomBarVisible ? (
        <AppBottomNavigationBar contract={barContractKind(gating.contractTypeId)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
