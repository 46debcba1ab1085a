/*
 * Checks what detaching a field does to its `FocusNode`, both for the current field and for one
 * already replaced.
 */
import { FocusNode } from './FocusNode';

const input = () => ({ focus: jest.fn(), blur: jest.fn() });

describe('FocusNode', () => {
  it('loses the focus when its focused field goes away, and tells its listeners', () => {
    const node = new FocusNode();
    const listener = jest.fn();
    node.addListener(listener);
    const detach = node.attach(input());
    node.reportFocus(true);
    // Forgets the call caused by gaining the focus, so the single call expected below comes from
    // detaching.
    listener.mockClear();

    detach();

    expect(node.hasFocus).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus of the field that replaced the one going away', () => {
    const node = new FocusNode();
    const detachOld = node.attach(input());
    const next = input();
    node.attach(next);
    node.reportFocus(true);

    // The node now points at `next`, so this stale detach must change nothing.
    detachOld();

    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(next.blur).toHaveBeenCalled();
  });
});
