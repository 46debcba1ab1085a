import i18next from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { AppContractVerifyRequiredWidget } from '@/core/shared_widgets/page_states/AppContractVerifyRequiredWidget';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { ErrorStateBody } from '@/core/shared_widgets/page_states/ErrorStateBody';
import { StatePillButton } from '@/core/shared_widgets/page_states/StatePillButton';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { appScrollerProbeKey } from '../../domain/entities/appScrollerLayout';

interface FrameProps {
  child?: ReactNode;
  isFullHeight: boolean;
}

/** With `isFullHeight` the child gets a box exactly as high as the screen; otherwise it is unchanged. */
export function AppScrollerUnboundScrollFrame({ child, isFullHeight }: FrameProps) {
  useScreenSize();
  if (!isFullHeight) return <>{child}</>;
  return <View style={{ height: ScreenSize.instance.screenSize.height }}>{child}</View>;
}

export function AppScrollerInitializingWidget({ child, isFullHeight }: FrameProps) {
  return (
    <AppScrollerUnboundScrollFrame isFullHeight={isFullHeight} child={child ?? <AppLoadingIndicator />} />
  );
}

/**
 * A failed first page: says that an error happened, with the failure's message when it has one, and a
 * labelled retry that loads the first page again.
 */
export function AppScrollerLoadError({ message, onRetry }: { message?: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View
      testID="AppScrollerLoadError"
      accessibilityRole="alert"
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}
    >
      <ErrorStateBody
        title={t('anErrorOccurred')}
        subtitle={message || t('onLoadingProcessAnErrorOccurred')}
        action={<StatePillButton testID="AppScrollerLoadError.retry" text={t('retry')} onPress={onRetry} />}
      />
    </View>
  );
}

export function AppScrollerInitializeError({
  child,
  isFullHeight,
  onRefresh,
  message,
}: FrameProps & { onRefresh: () => void; message?: string }) {
  return (
    <AppScrollerUnboundScrollFrame
      isFullHeight={isFullHeight}
      child={child ?? <AppScrollerLoadError message={message} onRetry={onRefresh} />}
    />
  );
}

export function AppScrollerContractError({ child, isFullHeight }: FrameProps) {
  return (
    <AppScrollerUnboundScrollFrame
      isFullHeight={isFullHeight}
      child={child ?? <AppContractVerifyRequiredWidget />}
    />
  );
}

const SLOT_BOX = {
  width: 32,
  height: 32,
  padding: 5,
  alignSelf: 'center',
  justifyContent: 'center',
} as const;

/** The last slot while a later page loads. */
export function AppScrollerNewPageFetching({ child }: { child?: ReactElement }) {
  if (child) return child;
  return (
    <View testID="AppScrollerNewPageFetching" style={SLOT_BOX}>
      {/* radius 10 */}
      <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.accentLilac} size={20} />
    </View>
  );
}

/**
 * The last slot after a later page failed: what failed, in words, and a labelled retry that asks for
 * that page again.
 */
export function AppScrollerNewPageError({
  onRetry,
  errorView,
  message,
}: {
  onRetry: () => void;
  errorView?: ReactElement;
  message?: string;
}) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  if (errorView) return errorView;
  const ink = getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple);
  return (
    <View testID="AppScrollerNewPageError" accessibilityRole="alert" style={styles.pageError}>
      <AppText
        textAlign="center"
        style={[textTheme.labelSmall, { color: getColorByTheme(AppColors.white, AppColors.lightStrongText) }]}
      >
        {message || t('onLoadingProcessAnErrorOccurred')}
      </AppText>
      <Pressable
        testID="AppScrollerNewPageError.retry"
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        onPress={onRetry}
        style={styles.retry}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path
            d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4Z"
            fill={ink}
          />
        </Svg>
        <View style={{ width: 6 }} />
        <AppText style={[textTheme.labelMedium, { color: ink }]}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pageError: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
  },
});

export function AppScrollerEndOfListWidget({ child }: { child: ReactElement }) {
  return child;
}

/**
 * The invisible strip in the last slot while more pages may follow. The list around it watches how much
 * of it is on screen and asks the controller for the next page as soon as any of it shows.
 */
export function AppScrollerPageRequester({ index }: { index: number }) {
  const key = appScrollerProbeKey(index);
  return <View testID={key} nativeID={key} style={{ height: 1, width: '100%' }} />;
}

/** A whole-list view that fills the rest of the list's visible height. */
export function AppScrollerSliverSingleWidget({ child }: { child: ReactNode }) {
  return <View style={{ flexGrow: 1 }}>{child}</View>;
}
