/*
 * Checks that the trade login form answers to Enter and Space and tells its state through ARIA
 * roles and attributes. Each test first goes through `openLogin`, which uses clicks to reach the
 * form; from there on the form is worked by focus, typing and key presses.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { DEMO_TRADER } from './session';

/** The trade login form driven from the keyboard alone, as a browser user would. */

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByText('Tradesperson', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  // The tests never type an email, so they rely on the form arriving with the demo trader's
  // already in it.
  await expect(page.getByPlaceholder('Enter your email')).toHaveValue(DEMO_TRADER);
}

test('Enter in the password field logs in', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openLogin(page);
  // Nothing is typed here: Enter can only log in because the password is filled in beforehand too.
  await page.getByPlaceholder('Enter your password').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'false');
  expect(errors).toEqual([]);
});

test('a wrong password sent with Enter is announced as an alert that then goes away', async ({ page }) => {
  await openLogin(page);
  const password = page.getByPlaceholder('Enter your password');
  // `fill` replaces the password already in the field rather than adding to it.
  await password.fill('Wrong#0000');
  await password.press('Enter');
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText('Incorrect password.');
  await shoot(page, 'login-alert');
  // The alert has to leave by itself, with up to 8 seconds to do so.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByText('Incorrect password.')).toHaveCount(0);
  // No tabs means the failed login did not let the user into the app.
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('Space ticks Remember me, and the box tells its state', async ({ page }) => {
  await openLogin(page);
  const remember = page.getByRole('checkbox', { name: 'Remember me' });
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  // Key presses go to the focused element, so the box needs focus before Space. It starts ticked,
  // and two presses take it to false and back to true.
  await remember.focus();
  await page.keyboard.press('Space');
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  // Space ticked the box and did not scroll the page away.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});
