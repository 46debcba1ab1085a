/*
 * Checks the two shapes of NoticeFormField: a read-only choice field with a button laid over its
 * box, and a plain text field.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { initI18n } from '@/core/utils/localization/i18n';
import { NoticeFormField } from './NoticeFormField';

beforeAll(() => initI18n({ language: 'tr' }));

describe('NoticeFormField', () => {
  it('a choice field is one control: its button holds no text box, and the box takes no focus', () => {
    const onTap = jest.fn();
    render(
      <NoticeFormField
        testID="target"
        controller={new TextEditingController('Dersimi Alan Öğrenciler')}
        hint="Bildirim Hedefi"
        readOnly
        onTap={onTap}
      />,
    );
    // The box and the button carry the same label, so the role is what tells them apart.
    const button = screen.getByRole('button', { name: 'Bildirim Hedefi' });
    // The box must be a sibling of the button, not its child.
    expect(within(button).queryByTestId('target')).toBeNull();
    // Follows from `enabled` being the opposite of `readOnly`.
    expect(screen.getByTestId('target').props['aria-disabled']).toBe(true);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a text field takes text and has no button', () => {
    render(<NoticeFormField testID="title" controller={new TextEditingController()} hint="Başlık" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The attribute is absent here, not false.
    expect(screen.getByTestId('title').props['aria-disabled']).toBeUndefined();
    expect(screen.getByTestId('title').props.editable).toBe(true);
  });
});
