import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AdjustHelper } from '@/core/helper/AdjustHelper';
import { DateTimeHelper } from '@/core/helper/DateTimeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { NativeAppLifecycle } from '@/core/platform/app_lifecycle/NativeAppLifecycle';
import { BackdropBlurTarget } from '@/core/platform/blur/BackdropBlurTarget';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { i18n } from '@/core/utils/localization/i18n';
import { TranslationScope } from '@/core/utils/localization/useTranslation';
import { RootNavigator } from '@/core/utils/navigation/RootNavigator';
import { installOverlayPorts } from '@/core/utils/overlay/installOverlayPorts';
import { OverlayHost } from '@/core/utils/overlay/OverlayHost';
import { useScreenSizeBinding } from '@/core/utils/screen_size/screenSizeBinding';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { AppThemeScope, useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useAppFonts } from '@/core/utils/theme/useAppFonts';
import { ConnectionProvider } from '@/core/view_model/ConnectionProvider';
import { MainMixin } from '@/core/view_model/MainMixin';
import { useMainMixin } from '@/core/view_model/useMainMixin';

// Known metrics up front: without them the provider waits to measure before drawing anything. The
// browser has none to give, so the window size with no insets stands in until it has measured.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function createMainMixin(): MainMixin {
  return new MainMixin(new NativeAppLifecycle(), {
    resetStartDate: () => DateTimeHelper.resetStartDate(),
    attributionResumed: () => AdjustHelper.onResume(),
  });
}

function ThemedNavigator() {
  const { isDark, colors } = useAppTheme();
  useScreenSizeBinding();
  useAppFonts();
  // Only the values change with the mode: the navigator and its page stack stay mounted.
  const theme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: colors.scaffoldBackground, card: colors.card, text: colors.text },
    };
  }, [isDark, colors]);
  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <BackdropBlurTarget>
        <RootNavigator theme={theme} />
      </BackdropBlurTarget>
      <OverlayHost />
    </>
  );
}

/**
 * The root view: theme, interface language, screen scaling, the navigator and, over it, the sheets,
 * dialogs and message bars, for the whole run.
 */
export function ZelvioApp() {
  installOverlayPorts({ urlLauncher: serviceLocator.get(UrlLauncher) });
  // Looked up once the dialogs can be drawn: from then on a lost connection says so.
  useEffect(() => {
    serviceLocator.get(ConnectionProvider);
  }, []);
  // One observer for the root view's whole life: each return to the foreground restarts the clock.
  useMainMixin(useMemo(createMainMixin, []));
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <I18nextProvider i18n={i18n}>
        <TranslationScope>
          <AppThemeScope provider={serviceLocator.get(AppThemeProvider)}>
            <ThemedNavigator />
          </AppThemeScope>
        </TranslationScope>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}
