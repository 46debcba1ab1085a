/*
 * Runs the overlay stack on plain strings, so no view is drawn. `open` pushes an entry and returns
 * its id and `closed` promise, and `contents` reads back what shows over a page. Each case then
 * closes, covers or drops overlays, checking the entries left or what the awaited promises hand
 * their openers.
 */
import { OverlayStack } from './OverlayStack';

function open(stack: OverlayStack<string>, content: string, routeKey?: string) {
  return stack.push<string>({ content, barrierDismissible: true, closesOnBack: true, routeKey });
}

const contents = (stack: OverlayStack<string>, routeKey?: string) =>
  stack.visible(routeKey).map((entry) => entry.content);

describe('OverlayStack', () => {
  it('closes the newest overlay of the page on top and hands its opener the result', async () => {
    const stack = new OverlayStack<string>();
    const lower = open(stack, 'lower', 'page-1');
    const upper = open(stack, 'upper', 'page-1');
    // Both share a page, so the newest entry goes first; 'chosen' must settle `upper` alone.
    expect(stack.closeTop('page-1', 'chosen')).toBe(true);
    await expect(upper.closed).resolves.toBe('chosen');
    expect(contents(stack, 'page-1')).toEqual(['lower']);
    expect(stack.closeTop('page-1')).toBe(true);
    await expect(lower.closed).resolves.toBeUndefined();
    expect(stack.closeTop('page-1')).toBe(false);
  });

  it('hides a page’s overlays while another page covers it and leaves them to that page’s back', () => {
    const stack = new OverlayStack<string>();
    open(stack, 'sheet', 'page-1');
    expect(contents(stack, 'page-2')).toEqual([]);
    // 'sheet' is filtered out for page-2, so `closeTop` finds no target and must return false
    // without removing it.
    expect(stack.closeTop('page-2')).toBe(false);
    expect(contents(stack, 'page-1')).toEqual(['sheet']);
  });

  it('dismisses the overlays whose page left the stack', async () => {
    const stack = new OverlayStack<string>();
    const gone = open(stack, 'gone', 'page-2');
    const kept = open(stack, 'kept', 'page-1');
    // Without a route key it belongs to no page, so `retainRoutes` skips it whatever the set
    // holds.
    const anywhere = open(stack, 'anywhere');
    stack.retainRoutes(new Set(['page-1']));
    await expect(gone.closed).resolves.toBeUndefined();
    expect(stack.entries.map((e) => e.id)).toEqual([kept.id, anywhere.id]);
  });

  it('closeAll dismisses every overlay; closing one twice does nothing', async () => {
    const stack = new OverlayStack<string>();
    const a = open(stack, 'a', 'page-1');
    const b = open(stack, 'b', 'page-2');
    stack.closeAll();
    await expect(Promise.all([a.closed, b.closed])).resolves.toEqual([undefined, undefined]);
    expect(stack.isEmpty).toBe(true);
    // The id left the list with `closeAll`, so 'late' reaches nobody.
    expect(stack.close(a.id, 'late')).toBe(false);
  });
});
