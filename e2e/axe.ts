import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.2 levels A and AA, as the accessibility engine tags its rules. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Rules turned off, each with why. */
export const RULES_OFF: Record<string, string> = {
  // It reads every text inside a control as its label and joins separate text boxes without a space, so
  // a day button named "Ptesi 21" over "Ptesi" and "21" reads "ptesi21", and a card named by its title
  // fails for the lines under the title, though each is named by its visible title.
  'label-content-name-mismatch':
    'joins the texts a control holds without spaces and takes a card’s every line as its label',
};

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
