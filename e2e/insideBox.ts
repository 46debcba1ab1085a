import { expect, type Locator } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

/** What `target` covers on the screen as drawn; fails when it is not drawn. */
export async function drawnBox(target: Locator): Promise<Box> {
  await expect(target).toBeVisible();
  const found = await target.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

/** Fails when `inner` reaches past `outer` on any side, less a rounding pixel. */
export function expectWithin(inner: Box, outer: Box, what: string): void {
  const sides = (b: Box) => ({ left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height });
  const a = sides(inner);
  const b = sides(outer);
  expect(
    {
      left: a.left >= b.left - 1,
      top: a.top >= b.top - 1,
      right: a.right <= b.right + 1,
      bottom: a.bottom <= b.bottom + 1,
    },
    `${what}: ${JSON.stringify(a)} inside ${JSON.stringify(b)}`,
  ).toEqual({ left: true, top: true, right: true, bottom: true });
}
