import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppContractVerifyRequiredWidget } from '@/core/shared_widgets/page_states/AppContractVerifyRequiredWidget';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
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

export function AppScrollerInitializeError({
  child,
  isFullHeight,
  onRefresh,
}: FrameProps & { onRefresh: () => void }) {
  return (
    <AppScrollerUnboundScrollFrame
      isFullHeight={isFullHeight}
      child={child ?? <AppSomethingWentWrong onRefresh={onRefresh} />}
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
      <ActivityIndicator color={AppColors.accentLilac} size={20} />
    </View>
  );
}

/** The last slot after a later page failed: a retry control that asks for that page again. */
export function AppScrollerNewPageError({
  onRetry,
  errorView,
}: {
  onRetry: () => void;
  errorView?: ReactElement;
}) {
  const { t } = useTranslation();
  if (errorView) return errorView;
  return (
    <Pressable
      testID="AppScrollerNewPageError"
      accessibilityRole="button"
      accessibilityLabel={t('refresh')}
      onPress={onRetry}
      style={SLOT_BOX}
    >
      <Svg width={32} height={32} viewBox="0 0 24 24">
        <Path
          d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4Z"
          fill={withOpacity(AppColors.accentLilac, 0.4)}
        />
      </Svg>
    </Pressable>
  );
}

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
