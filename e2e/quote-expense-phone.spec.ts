import { expect, test, type Locator } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { openJobFromHome, SHEET_SETTLE_MS } from './jobQuoteSteps';
import { shoot } from './screenshots';
import { logInAsDemoTrader } from './session';

/**
 * The quote editor's new expense on a phone held in the hand: the sign, the amount and "Add"
 * stay inside the form's grey card, a tap on "Add" adds the line, and Enter in the amount does
 * the same.
 */

/** Whether the box of `inner` lies wholly inside the box of `outer`. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [box, frame] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  expect(box).not.toBeNull();
  expect(frame).not.toBeNull();
  if (!box || !frame) return;
  expect(box.x).toBeGreaterThanOrEqual(frame.x);
  expect(box.y).toBeGreaterThanOrEqual(frame.y);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport, screen: viewport, hasTouch: true, locale: 'en-GB', timezoneId: 'Europe/London' });

    test('the new expense fits its card, a tap on "Add" adds it and Enter in the amount adds the next', async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await logInAsDemoTrader(page);
      const job = await openJobFromHome(page);
      await job.getByRole('button', { name: 'Create Quote' }).tap();

      // A rate too large to be a number is named under its field, and nothing is sent.
      const rate = page.getByLabel('Hourly Rate (£)');
      await rate.fill('9'.repeat(320));
      await expect(page.getByRole('alert').filter({ hasText: 'Enter a smaller number.' })).toBeVisible();
      await shoot(page, `quote-too-large-${viewport.width}`, SHEET_SETTLE_MS);
      await page.getByRole('button', { name: 'Send Quote' }).tap();
      await expect(rate).toBeVisible();
      // So is one past a penny's precision: 2 hours at it show no digits that were never typed.
      await page.getByLabel('Hours', { exact: true }).fill('2');
      await rate.fill('99999999999999999999999');
      await expect(page.getByRole('alert').filter({ hasText: 'Enter a smaller number.' })).toBeVisible();
      await expect(page.getByRole('alert').filter({ hasText: 'The total is too large.' })).toBeVisible();
      await expect(page.getByText(/199,999,999/)).toHaveCount(0);
      await shoot(page, `quote-past-a-penny-${viewport.width}`, SHEET_SETTLE_MS);
      await page.getByRole('button', { name: 'Send Quote' }).tap();
      await expect(rate).toBeVisible();
      await rate.fill('40');
      await expect(page.getByText('Enter a smaller number.')).toHaveCount(0);
      await expect(page.getByText('The total is too large.', { exact: false })).toHaveCount(0);

      const newExpense = page.getByRole('button', { name: 'New Expense' });
      await newExpense.tap();
      await expect(newExpense).toHaveAttribute('aria-expanded', 'true');
      const name = page.getByLabel('Expense name');
      const amount = page.getByLabel('Amount (£)');
      const add = page.getByRole('button', { name: 'Add', exact: true });
      // The form's grey card is the field's own parent.
      const card = name.locator('..');
      for (const part of [name, page.getByRole('radiogroup', { name: 'Sign' }), amount, add]) {
        await expectInside(part, card);
      }
      await expect(page.getByRole('radio', { name: 'Sign +' })).toBeChecked();

      await name.fill('Double sockets');
      await amount.fill('100');
      await shoot(page, `quote-expense-${viewport.width}`, SHEET_SETTLE_MS);
      await add.tap();
      await expect(page.getByRole('checkbox', { name: 'Double sockets' })).toBeChecked();
      await expect(name).toHaveCount(0);

      await newExpense.tap();
      await name.fill('Returned cable');
      await page.getByRole('radio', { name: 'Sign −' }).tap();
      await expect(page.getByRole('radio', { name: 'Sign −' })).toBeChecked();
      await expect(page.getByRole('radio', { name: 'Sign +' })).not.toBeChecked();
      await amount.fill('30');
      await amount.press('Enter');
      await expect(page.getByRole('checkbox', { name: 'Returned cable' })).toBeChecked();
      await expect(page.getByText('-£30.00')).toBeVisible();
      await expect(page.getByRole('radio', { name: 'Select All' })).toBeChecked();
      await expect(page.getByRole('radio', { name: 'VAT 20%' })).toBeChecked();
      await shoot(page, `quote-expense-added-${viewport.width}`, SHEET_SETTLE_MS);

      expect(errors).toEqual([]);
    });
  });
}
