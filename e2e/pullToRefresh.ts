import { expect, type Page } from '@playwright/test';

/**
 * The browser has no pull gesture: this finds the refresh control a list was given and calls its
 * `onRefresh`, as a pull would. The control must wrap a scrolling list: a control drawn anywhere else,
 * or none, fails here.
 */
export async function pullToRefresh(page: Page, controlTestID: string): Promise<void> {
  const control = page.getByTestId(controlTestID);
  await expect(control).toHaveCount(1);
  const pulled = await control.evaluate((node) => {
    // The scroll view draws itself inside its control.
    const list = node.firstElementChild;
    const overflow = list ? getComputedStyle(list).overflowY : '';
    if (overflow !== 'auto' && overflow !== 'scroll') return 'the control wraps no scrolling list';
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
    let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (typeof props?.onRefresh === 'function' && typeof props.refreshing === 'boolean') {
        (props.onRefresh as () => void)();
        return 'pulled';
      }
    }
    return 'no refresh control above the node';
  });
  expect(pulled).toBe('pulled');
}
