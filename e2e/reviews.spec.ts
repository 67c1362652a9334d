/*
 * Logs in as the seeded trader, opens his reviews from the Profile tab, and compares the summary
 * with the cards below it. The expected names, ratings and order come from the demo seed, so a
 * change there has to be matched here.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';

/** The seeded trader reads the reviews of his jobs from the Profile tab in demo mode. */

test('the trader opens "My Reviews" and sees the average over the cards of his customers', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await page.getByText('Tradesperson', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  // Nothing is typed first: the login relies on the form being filled in already.
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'My Reviews' }).click();

  const reviews = page.getByTestId('screen-Reviews');
  await expect(reviews.getByText('Reviews', { exact: true })).toBeVisible();
  const summary = reviews.getByTestId('reviews-summary');
  // The two ratings checked below are 5.0 and 4.0; with a third of 5.0 the average is 14 / 3 =
  // 4.67, shown as 4.7.
  await expect(summary.getByText('4.7')).toBeVisible();
  await expect(summary.getByText('Based on 3 reviews')).toBeVisible();

  const cards = reviews.getByTestId('review-card');
  await expect(cards).toHaveCount(3);
  const newest = cards.first();
  await expect(newest.getByText('Demo Customer')).toBeVisible();
  await expect(newest.getByText('Install outdoor lighting')).toBeVisible();
  await expect(newest.getByText('5.0')).toBeVisible();
  await expect(newest.getByText('Professional')).toBeVisible();
  // Anchored at the opening curly quote, which is part of the displayed text; the rest of the
  // review is left open.
  await expect(newest.getByText(/^“Brilliant job on the floodlights/)).toBeVisible();
  await expect(cards.nth(1).getByText('Tom Harris')).toBeVisible();
  await expect(cards.nth(1).getByText('4.0')).toBeVisible();
  await shoot(page, 'reviews');

  await reviews.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  expect(errors).toEqual([]);
});
