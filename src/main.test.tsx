/*
 * Mounts Main and looks for the root view's test id and the app name.
 */
import { render, screen } from '@testing-library/react-native';
import Main from './main';

describe('root view', () => {
  it('renders the app name', () => {
    render(<Main />);
    expect(screen.getByTestId('rootView')).toBeTruthy();
    expect(screen.getByText('Zelvio')).toBeTruthy();
  });
});
