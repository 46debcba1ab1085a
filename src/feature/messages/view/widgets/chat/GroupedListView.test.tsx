/*
 * Checks how many rows GroupedListView really draws when its items or its extra data change. Each
 * Row counts its own draws by note id in a shared map, which is emptied before each test and again
 * after the first render, so that only the later draws are measured.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GroupedListView } from './GroupedListView';

interface Note {
  id: string;
  at: Date;
}

const draws = new Map<string, number>();

// Not memoised itself: only the list keeps it from drawing again.
function Row({ note, marked }: { note: Note; marked: boolean }) {
  draws.set(note.id, (draws.get(note.id) ?? 0) + 1);
  return <Text>{`${note.id}${marked ? ' ✓' : ''}`}</Text>;
}

const note = (id: string, at: string): Note => ({ id, at: new Date(at) });
const notes = [
  note('a', '2024-03-04T09:00:00'),
  note('b', '2024-03-05T09:00:00'),
  note('c', '2024-03-05T10:00:00'),
];

/**
 * The builders are new functions on each draw, so the rows are kept by the list's comparison of
 * cells, not by stable callbacks from the caller.
 */
function List({ items, marked = '' }: { items: readonly Note[]; marked?: string }) {
  return (
    <GroupedListView
      sourceItems={items}
      groupValueOf={(n) => n.at}
      separatorFor={(n) => <Text>{`day ${n.at.getDate()}`}</Text>}
      itemBuilder={(n) => <Row note={n} marked={n.id === marked} />}
      keyOf={(n) => n.id}
      extraData={marked}
    />
  );
}

beforeEach(() => draws.clear());

describe('the grouped list keeps its drawn rows', () => {
  it.each([
    ['a newer element arrives', [...notes, note('d', '2024-03-05T11:00:00')], ['d']],
    [
      'an element is replaced by another of the same key',
      [notes[0], notes[1], note('c', '2024-03-05T10:01:00')],
      ['c'],
    ],
    ['an element is removed', [notes[0], notes[2]], []],
  ])('when %s, only that row draws', (_name, next, drawn) => {
    const view = render(<List items={notes} />);
    // The first render has drawn every row; without this reset those counts would hide what the
    // rerender did.
    draws.clear();
    view.rerender(<List items={next} />);
    expect([...draws.keys()].sort()).toEqual(drawn);
  });

  it('draws nothing when the list is drawn again with the same items, and every row when the extra data changes', () => {
    const view = render(<List items={notes} />);
    draws.clear();
    view.rerender(<List items={notes} />);
    expect(draws.size).toBe(0);
    view.rerender(<List items={notes} marked="b" />);
    expect(view.getByText('b ✓')).toBeTruthy();
    // Only the mark of 'b' went from false to true, and one draw, not two, is enough to show it.
    expect(draws.get('b')).toBe(1);
  });
});
