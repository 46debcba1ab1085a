/*
 * Tests the two lists that open in place under a field or a button and are shown while a
 * `FocusNode` has the focus. The suggestion area shares its controller and node with the text
 * field inside it, so focusing or typing in the field is what moves the list. The menu has no
 * text: its button asks the node for the focus, and a tap on a row gives it up again. Both are
 * checked for what they show, how high they are and what they report.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { FocusNode } from '@/core/shared_widgets/text_fields/FocusNode';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { AutoCompleteInputArea } from './AutoCompleteInputArea';
import { CustomDropdownFormField } from './CustomDropdownFormField';
import { PageScrollController } from './PageScrollController';

// The instance is shared, so the size is set before each test; the heights expected below are
// stated for this screen.
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 1000, padding: NO_PADDING };
});

/**
 * Merges a style given as nested arrays into one object; later entries win, as they do in React
 * Native, and empty ones are dropped.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));
/**
 * Null means no list is shown at all. A list shown without rows would make `getAllByRole` throw,
 * so it can't pass for a hidden one.
 */
const suggestions = () =>
  screen.queryByTestId('autoCompleteList')
    ? within(screen.getByTestId('autoCompleteList'))
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel as string)
    : null;
/**
 * Waits out a 1 ms timer inside `act`, so an update of the list that is put off to a later turn
 * has landed before the rows are read.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 1)));

function renderAutoComplete(
  options: { initial?: string; scroll?: PageScrollController; nextFocusOnSelect?: boolean } = {},
) {
  // One controller and one node go to both the area and its text field; with separate ones, events
  // on the field would never reach the list.
  const controller = new TextEditingController(options.initial ?? '');
  const focusNode = new FocusNode();
  const onItemSelected = jest.fn();
  render(
    <AutoCompleteInputArea
      focusNode={focusNode}
      controller={controller}
      items={['Ankara', 'Bankacılık', 'ANKA', 'Van', 'Antalya']}
      maxVisibleItemCount={2}
      onItemSelected={onItemSelected}
      scrollController={options.scroll}
      nextFocusOnSelect={options.nextFocusOnSelect}
      textField={<AppTextFormField testID="field" controller={controller} focusNode={focusNode} />}
    />,
  );
  const field = screen.getByTestId('field');
  return { controller, focusNode, onItemSelected, field };
}

describe('AutoCompleteInputArea', () => {
  it('shows every suggestion on focus, filters as the user types and hides without a match', async () => {
    const { field } = renderAutoComplete();
    expect(suggestions()).toBeNull();
    fireEvent(field, 'focus');
    expect(suggestions()).toEqual(['Ankara', 'Bankacılık', 'ANKA', 'Van', 'Antalya']);
    fireEvent.changeText(field, 'an');
    await nextTurn();
    // "Ankara", "ANKA" and "Antalya" start with "an"; "Bankacılık" and "Van" only hold it and
    // follow in list order.
    expect(suggestions()).toEqual(['Ankara', 'ANKA', 'Antalya', 'Bankacılık', 'Van']);
    fireEvent.changeText(field, 'anka');
    await nextTurn();
    expect(suggestions()).toEqual(['Ankara', 'ANKA', 'Bankacılık']);
    fireEvent.changeText(field, 'zz');
    await nextTurn();
    expect(suggestions()).toBeNull();
  });

  it('filters items that change while the user types', async () => {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    // Each render passes the same controller and node, so the typed text and the focus outlive the
    // change of items.
    const area = (items: string[]) => (
      <AutoCompleteInputArea
        focusNode={focusNode}
        controller={controller}
        items={items}
        maxVisibleItemCount={2}
        textField={<AppTextFormField testID="field" controller={controller} focusNode={focusNode} />}
      />
    );
    const { rerender } = render(area(['Ankara', 'Van']));
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent.changeText(screen.getByTestId('field'), 'an');
    await nextTurn();
    expect(suggestions()).toEqual(['Ankara', 'Van']);
    rerender(area(['Antalya', 'Bursa', 'Van']));
    // No event and no wait come between the new items and this check: "an" already filters them,
    // which drops "Bursa".
    expect(suggestions()).toEqual(['Antalya', 'Van']);
  });

  it('a field that already holds text shows all suggestions when it gains the focus', () => {
    const { field } = renderAutoComplete({ initial: 'van' });
    fireEvent(field, 'focus');
    // Filtering by the initial "van" would leave one row. The text narrows the list only once the
    // user changes it.
    expect(suggestions()).toHaveLength(5);
  });

  it('is two rows plus 16 high for five matches', () => {
    const { field } = renderAutoComplete();
    fireEvent(field, 'focus');
    // `maxVisibleItemCount` is 2, so the height is 2 × 42 + 16 = 100 although five rows match.
    expect(flat(screen.getByTestId('autoCompleteList').props.style).height).toBeCloseTo(2 * 42 + 16);
  });

  it('taking a suggestion writes it, gives up the focus and reports it', async () => {
    const { field, controller, focusNode, onItemSelected } = renderAutoComplete();
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'van');
    await nextTurn();
    fireEvent.press(screen.getByRole('button', { name: 'Van' }));
    // Exactly one report is expected, even though taking the suggestion also changes the
    // controller's text and the focus.
    expect([controller.text, focusNode.hasFocus, onItemSelected.mock.calls.length]).toEqual([
      'Van',
      false,
      1,
    ]);
    expect(field).toHaveDisplayValue('Van');
    // The written "Van" matches an item again, yet the list must not come back.
    expect(suggestions()).toBeNull();
  });

  it('with nextFocusOnSelect moves the focus to the next field', () => {
    const { field, focusNode } = renderAutoComplete({ nextFocusOnSelect: true });
    const next = new FocusNode();
    // The node knows its successor only through this link.
    focusNode.next = next;
    fireEvent(field, 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Van' }));
    expect([focusNode.hasFocus, next.hasFocus]).toEqual([false, true]);
  });

  it.each([
    ['an attached page', true, [120, 0]],
    ['a page not attached', false, []],
  ])('with %s moves it by 120 on focus and back on blur', (_case, attached, moves) => {
    const scroll = new PageScrollController();
    const scrolledTo: number[] = [];
    // Without this call the controller has no page to move; focus and blur must then pass without
    // a scroll or an error.
    if (attached) scroll.ref({ scrollTo: ({ y }) => scrolledTo.push(y ?? 0) });
    const { field } = renderAutoComplete({ scroll });
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(scrolledTo).toEqual(moves);
  });
});

describe('CustomDropdownFormField', () => {
  function renderMenu(count: number) {
    const focusNode = new FocusNode();
    const onSelected = jest.fn();
    // Rows are ready-made elements with no value of their own, so a pick can only be told by its
    // index.
    const rows = Array.from({ length: count }, (_, i) => `Satır ${i + 1}`).map((label) => (
      <Text key={label}>{label}</Text>
    ));
    render(
      <CustomDropdownFormField
        focusNode={focusNode}
        items={rows}
        onSelected={onSelected}
        child={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menü"
            onPress={() => focusNode.requestFocus()}
          >
            <View />
          </Pressable>
        }
      />,
    );
    return { focusNode, onSelected };
  }

  // A row is 44 high and at most five count: 3 × 44 = 132, 5 × 44 = 220, and eight rows stay at
  // 220.
  it.each([
    [3, 132],
    [5, 220],
    [8, 220],
  ])('with %i rows is %i high', (count, height) => {
    renderMenu(count);
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(flat(screen.getByTestId('customDropdownList').props.style).height).toBe(height);
  });

  it('shows while its node has the focus; a tap reports the row and closes it', () => {
    const { onSelected, focusNode } = renderMenu(3);
    expect(screen.queryByTestId('customDropdownList')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    fireEvent.press(screen.getByText('Satır 2'));
    // The index counts from zero, so "Satır 2" is 1.
    expect(onSelected).toHaveBeenCalledWith(1);
    expect(focusNode.hasFocus).toBe(false);
    expect(screen.queryByTestId('customDropdownList')).toBeNull();
  });
});
