import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { GatingLoad } from '@/core/view_model/gating/GatingLoad';
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import { useViewModelValue } from '@/core/view_model/useViewModel';
import { PageFailedBody } from './RouteErrorBoundary';

// Not named as the page: whoever looks for the page finds it only once it is drawn, with its own
// loads under way, not this stand-in swapped out beneath them.
function GatesLoading() {
  const { colors } = useAppTheme();
  return (
    <View testID="GatedPage.loading" style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}>
      <AppLoadingIndicator />
    </View>
  );
}

function WaitForGates({
  gates,
  routeName,
  children,
}: {
  gates: GatingLoad<string>;
  routeName: string;
  children: ReactNode;
}) {
  // Decided once, when the page opens: a page drawn with what the shell has stays drawn.
  const [atOnce] = useState(() => gates.hasEnded);
  const state = useViewModelValue(gates, (load) => load.state);
  useEffect(() => {
    if (!atOnce) void gates.ensure();
  }, [gates, atOnce]);
  if (atOnce || state === 'loaded') return children;
  if (state === 'failed') {
    return (
      <PageFailedBody routeName={routeName} testID="GatedPage.failed" onRetry={() => void gates.ensure()} />
    );
  }
  return <GatesLoading />;
}

/**
 * A signed-in page is drawn once what pages gate on (the university's modules, the user's application
 * types and restrictions) is known. Opened after a load has ended, whole or not (from the shell), it is
 * drawn at once with what the shell has, as the shell itself stands. Opened by its address or a reload,
 * before any load has ended, it waits for their load instead of reading them empty, and shows an error
 * with a retry when that load fails.
 */
export function GatedPage({ routeName, children }: { routeName: string; children: ReactNode }) {
  if (!serviceLocator.isRegistered(ShellGating)) return children;
  return (
    <WaitForGates gates={serviceLocator.get(ShellGating).gates} routeName={routeName}>
      {children}
    </WaitForGates>
  );
}
