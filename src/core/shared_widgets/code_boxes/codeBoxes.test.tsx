/*
 * Drives the row of six code boxes with text changes, key presses and focus events, then compares
 * the boxes with the `VerificationCodeSlots` that receives the digits. Boxes and slots are written
 * separately by the component, so most typing tests check both. The focus is read from the border
 * colour of the rendered boxes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { initI18n } from '@/core/utils/localization/i18n';
import { px } from '@/core/utils/screen_size/scaling';
import { AppVerificationCodeRow } from './AppVerificationCodeItem';
import { VerificationCodeSlots } from './VerificationCodeSlots';

beforeAll(() => initI18n({ language: 'tr' }));

const box = (index: number) => screen.getByTestId(`codeBox.${index}`);
/**
 * The separators keep empty boxes visible: a lone 1 in the first box reads "1|||||".
 */
const shown = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string).join('|');
/**
 * Merges nested style arrays into one object, dropping empty entries. Later styles win, as they do
 * in React Native.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));
/**
 * Recognises the focus by the border of the default look; the code pages' cells use another
 * colour. Returning a list lets a test notice two focused boxes or none.
 */
const focusedBox = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => flat(box(i).props.style).borderColor === AppColors.attentionOrange);

function renderCode() {
  const code = new VerificationCodeSlots();
  render(<AppVerificationCodeRow code={code} />);
  return code;
}

describe('AppVerificationCodeRow', () => {
  it('typing fills the boxes one by one and moves on; the sixth keeps the focus', () => {
    const code = renderCode();
    '123456'.split('').forEach((digit, i) => {
      fireEvent.changeText(box(i), digit);
      // After the digit at `i` the focus is on the next box, and the limit of 5 covers the last
      // digit, where there is none.
      expect(focusedBox()).toEqual([Math.min(i + 1, 5)]);
    });
    expect(shown()).toBe('1|2|3|4|5|6');
    expect([code.code, code.isComplete]).toEqual(['123456', true]);
  });

  it('deleting the digit of the third box moves back to the second and removes only that digit', () => {
    const code = renderCode();
    '123'.split('').forEach((digit, i) => {
      fireEvent.changeText(box(i), digit);
    });
    fireEvent.changeText(box(2), '');
    expect(focusedBox()).toEqual([1]);
    expect([code.digitAt(0), code.digitAt(1), code.digitAt(2)]).toEqual(['1', '2', null]);
  });

  it('backspace in an empty box goes back and clears the box before it', () => {
    const code = renderCode();
    '12'.split('').forEach((digit, i) => {
      fireEvent.changeText(box(i), digit);
    });
    // The third box is already empty, so no text change would come; the key press alone has to
    // clear the second box.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focusedBox()).toEqual([1]);
    expect(shown()).toBe('1|||||');
    expect(code.code).toBe('1');
  });

  // The blank in "482 913" is dropped, leaving six digits, so filling starts at the first box even
  // though the paste went into the fourth. The two digits of "48" start at index 2, and the focus
  // lands on 2 + 2 = 4.
  it.each([
    ['a whole code into the first box', 0, '482913', '4|8|2|9|1|3', 5],
    ['a whole code with blanks into a later box', 3, '482 913', '4|8|2|9|1|3', 5],
    ['a longer text: the first six digits', 0, '4829137', '4|8|2|9|1|3', 5],
    ['a part code fills from the box on', 2, '48', '||4|8||', 4],
  ])('a paste of %s', (_case, into, pasted, expected, focus) => {
    const code = renderCode();
    fireEvent.changeText(box(into), pasted);
    expect(shown()).toBe(expected);
    expect(focusedBox()).toEqual([focus]);
    // Without the separators the expected text is the code itself, as gaps are left out of it.
    expect(code.code).toBe(expected.replace(/\|/g, ''));
  });

  it('a digit typed out of order lands in its own slot', () => {
    const code = renderCode();
    fireEvent.changeText(box(3), '7');
    expect([code.digitAt(3), code.code]).toEqual(['7', '7']);
  });

  // With 5 in the box, "5a" reduces to the digit 5. "59" has two digits, the old 5 is taken out,
  // and 9 remains.
  it.each([
    ['a letter', '5a', '5'],
    ['a second digit', '59', '9'],
  ])('typing %s after the 5 of a box (%j) shows %j', (_case, typed, kept) => {
    renderCode();
    fireEvent.changeText(box(1), '5');
    fireEvent.changeText(box(1), typed);
    expect(box(1)).toHaveDisplayValue(kept);
  });

  // A key goes to the focused box; on the web a digit typed over the same selected digit changes
  // nothing, so only the key press is seen there.
  function typeKey(digit: string) {
    const [at] = focusedBox();
    let prevented = false;
    // The component calls `preventDefault` when the key equals the digit already held, and the
    // flag records that.
    fireEvent(box(at), 'keyPress', { nativeEvent: { key: digit }, preventDefault: () => (prevented = true) });
    if (!prevented && box(at).props.value !== digit) fireEvent.changeText(box(at), digit);
  }

  // Both second codes repeat digits in place: the third digit of 530279 meets a 0 already there,
  // and 193756 begins with the same 1.
  it.each([
    ['a code sharing some places', '000000', '530279', '5|3|0|2|7|9'],
    ['a code sharing its first place', '123456', '193756', '1|9|3|7|5|6'],
  ])('retyping over a filled row, %s, moves on after every digit', (_case, first, second, expected) => {
    const code = renderCode();
    fireEvent(box(0), 'focus');
    for (const digit of first) typeKey(digit);
    // The sixth box keeps the focus after the last digit, so it is taken away by hand before the
    // first box gets it again.
    fireEvent(box(5), 'blur');
    fireEvent(box(0), 'focus');
    for (const digit of second) typeKey(digit);
    expect(shown()).toBe(expected);
    expect(code.code).toBe(second);
  });
});

describe('the code pages’ cells', () => {
  it('are 48 by 64 design pixels with corners of 12, the focused one with a 2-pixel accent border', () => {
    render(<AppVerificationCodeRow code={new VerificationCodeSlots()} codePageCells />);
    // The digit moves the focus on, so the first cell shows the plain border and the second the
    // focused one.
    fireEvent.changeText(box(0), '4');
    const cells = [0, 1].map((i) => flat(box(i).props.style));
    expect(cells.map((c) => [c.width, c.height, c.borderRadius])).toEqual([
      [px(48), px(64), 12],
      [px(48), px(64), 12],
    ]);
    expect(cells.map((c) => [c.borderWidth, c.borderColor])).toEqual([
      [1, '#E0E0E0'],
      [2, AppColors.brandPurple],
    ]);
  });
});
