import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoCustomer } from './session';

/** The seeded customer finds the finished job, with its tradesperson, under History. */

test('the customer sees "Install outdoor lighting" under History with the tradesperson and opens it', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoCustomer(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const history = page.getByTestId('screen-History');
  await expect(history.getByText('Job History')).toBeVisible();
  const card = history.getByRole('button', { name: /^Install outdoor lighting / });
  await expect(card).toBeVisible();
  await expect(card.getByText('Demo Trader')).toBeVisible();
  // Jobs of customers without an account belong to nobody signed in here.
  await expect(history.getByText('Fuse board upgrade')).toHaveCount(0);
  await expect(history.getByText('View Navigation')).toHaveCount(0);
  await shoot(page, 'history-customer');

  await card.click();
  await expect(page.getByTestId('screen-JobDetails').getByText('Job Details')).toBeVisible();
  expect(errors).toEqual([]);
});
