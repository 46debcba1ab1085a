import { Component, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** A page that could not be drawn: a way back, and the error view with a retry. */
export function PageFailedBody({
  routeName,
  onRetry,
  testID = 'RouteErrorBoundary',
}: {
  routeName: string;
  onRetry: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID={routeName} style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}>
      <BaseBackAppBar />
      <View testID={testID} style={{ flex: 1 }}>
        <AppSomethingWentWrong onRefresh={onRetry} />
      </View>
    </View>
  );
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * What a page throws while it is drawn (on the web, its code lost to the network) shows the error
 * view with a retry instead of a blank page; the retry draws the page afresh.
 */
export class RouteErrorBoundary extends Component<{ routeName: string; children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(
      `page ${this.props.routeName} failed: ${error instanceof Error ? error.name : 'unknown error'}`,
    );
  }

  private readonly retry = () => {
    // The page's loader keeps no failed load, so drawing it afresh fetches its chunk again.
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <PageFailedBody routeName={this.props.routeName} onRetry={this.retry} />;
    // A new key after a retry mounts the page afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
