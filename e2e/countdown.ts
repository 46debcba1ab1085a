import { expect, type Locator } from '@playwright/test';

/**
 * A code's three-minute count-down has started: with many workers on a loaded machine the first look
 * may come a few seconds in, so any value of its first half-minute counts.
 */
export async function expectCountdownStarted(countdown: Locator): Promise<void> {
  await expect(countdown).toHaveText(/^(03:00|02:[345]\d)$/);
}

/** The count-down moves on from what it shows now. */
export async function expectCountdownRuns(countdown: Locator): Promise<void> {
  const now = (await countdown.textContent()) ?? '';
  await expect(countdown).not.toHaveText(now, { timeout: 5000 });
}
