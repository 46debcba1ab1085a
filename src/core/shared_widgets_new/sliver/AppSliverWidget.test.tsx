/*
 * Checks that the widget hands back its bare child outside a sliver page, wraps it in the view of
 * its kind inside one, and throws for an unknown kind. The first two tests run over the same table
 * of kinds and wrapper test IDs.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type AppSliverKind, AppSliverWidget } from './AppSliverWidget';

const kinds: Array<[AppSliverKind, string]> = [
  ['sliverAppBar', 'appSliverWidget.bar'],
  ['sliverFillRemaining', 'appSliverWidget.fill'],
  ['sliverToBoxAdapter', 'appSliverWidget.box'],
];

describe('AppSliverWidget', () => {
  it.each(kinds)('as %s outside a sliver page is the plain child', (kind, wrapper) => {
    render(<AppSliverWidget kind={kind} child={<Text>arama</Text>} isSliver={false} />);
    expect(screen.getByText('arama')).toBeVisible();
    expect(screen.queryByTestId(wrapper)).toBeNull();
  });

  it.each(kinds)('as %s in a sliver page holds the child', (kind, wrapper) => {
    render(<AppSliverWidget kind={kind} child={<Text>arama</Text>} isSliver />);
    expect(screen.getByTestId(wrapper)).toHaveTextContent('arama');
  });

  it('fails for a kind it does not know', () => {
    // React logs an error thrown during render, so the console is muted while the failure is
    // expected.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets an unlisted kind past the type checker, so the switch reaches its default
    // branch.
    expect(() =>
      render(<AppSliverWidget kind={'sliverGrid' as AppSliverKind} child={<Text>arama</Text>} isSliver />),
    ).toThrow('Error at AppSliverWidget<T>, T type is not exist in the widget!!');
    error.mockRestore();
  });
});
