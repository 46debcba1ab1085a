/*
 * Finds the pill by role and name, then checks that one press runs the handler once and that the
 * label is blue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OutlinedShortButton } from './OutlinedShortButton';

describe('OutlinedShortButton', () => {
  it('runs its action and shows its text in blue', () => {
    const onPressed = jest.fn();
    render(<OutlinedShortButton text="Detay" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Detay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Detay')).toHaveStyle({ color: '#0079D3' });
  });
});
