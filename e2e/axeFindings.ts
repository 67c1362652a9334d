import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { SHEET_SETTLE_MS } from './jobQuoteSteps';
import { shoot } from './screenshots';

/**
 * axe-core's findings that a screen reader user would meet: critical and serious ones, with the
 * rules axe runs by default, but colour contrast, whose colours are the palette's own.
 */

type Finding = { rule: string; impact: string | null | undefined; elements: string[] };

export async function seriousFindings(page: Page): Promise<Finding[]> {
  // Sheets fade and slide in: the page is read once it stands still.
  await page.waitForTimeout(SHEET_SETTLE_MS);
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({ rule: violation.id, impact: violation.impact, elements: violation.nodes.map((node) => node.html.slice(0, 300)) }));
}

export async function expectAccessible(page: Page, name: string): Promise<void> {
  await shoot(page, `accessibility-${name}`);
  expect(await seriousFindings(page), name).toEqual([]);
}
