import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.2 levels A and AA, as the accessibility engine tags its rules. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Rules turned off, each with why. */
export const RULES_OFF: Record<string, string> = {};

/** Each rule the accessibility engine finds broken on the page, with the nodes that break it. */
export async function accessibilityFaults(page: Page, where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_AA_TAGS)
    .disableRules(Object.keys(RULES_OFF))
    .analyze();
  return violations.map((violation) => {
    const nodes = violation.nodes
      .slice(0, 3)
      .map((node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`)
      .join(' | ');
    return `${where}: ${violation.id} on ${violation.nodes.length} node(s): ${nodes}`;
  });
}
