import { useEffect } from 'react';
import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { ForceUpdateRequiredAlertDialog } from '@/core/shared_widgets_new/dialogs/ForceUpdateRequiredAlertDialog';
import { ConnectionUtil } from '@/core/utils/environment/ConnectionUtil';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { ConnectionProvider } from '@/core/view_model/ConnectionProvider';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { RouteProvider } from '../view_model/RouteProvider';
import { type ForceUpdateWatch, runStartDecision } from '../view_model/startDecision';

export const ROUTE_PAGE_COLOR = '#202546';

/** The forced-update sheet: it cannot be dismissed, dragged or closed by the back key. */
export function showForceUpdateSheet(): Promise<unknown> {
  return showCustomBottomSheet(<ForceUpdateRequiredAlertDialog />, {
    isScrollControlled: false,
    isDismissible: false,
    closesOnBack: false,
    height: ScreenSize.instance.getHeightPercent(0.35),
  });
}

// The re-check belongs to the run, not to the page: it goes on after "/" is replaced.
let watch: ForceUpdateWatch | undefined;

function startDecision(): void {
  watch?.stopTimer();
  const sl = serviceLocator;
  void runStartDecision({
    hasInternetConnection: () => sl.get(ConnectionUtil).hasInternetConnection(),
    showNetworkErrorDialog: () => sl.get(ConnectionProvider).showNetworkErrorDialog(),
    controlForceUpdate: () => sl.get(EverythingProvider).controlForceUpdate(),
    hasContext: () => GlobalContextKey.instance.isReady(),
    showForceUpdateSheet,
    routeProviderInit: () => sl.get(RouteProvider).init(),
  }).then((started) => {
    watch = started;
  });
}

/** The start route: an empty dark page while the start decision runs. */
export default function RoutePage() {
  useEffect(() => {
    startDecision();
  }, []);
  return <View testID="/" style={{ flex: 1, backgroundColor: ROUTE_PAGE_COLOR }} />;
}
