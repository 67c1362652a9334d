/*
 * Drives the Profile tab through one long account journey and two tests of the legal pages. In the
 * journey each stage rests on the one before: the saved name is checked after a reload and again
 * after a fresh login, and the changed password is what lets that login through. The legal tests
 * control the network beneath the embedded page, cutting it or answering its requests with canned
 * HTML, so what they expect does not depend on the real site.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { DEMO_TRADER, logInAsDemoTrader, openProfileTab, ROLE_PROMPT } from './session';

/** The seeded trader's Profile tab in demo mode: edit, password change, legal pages, sign-out. */

const NEW_PASSWORD = 'Pear#7070';

/**
 * Used after the sign-out, where the role choice is already on show. No "Skip" press follows,
 * since this browser has been through the onboarding pages at the first login.
 */
async function chooseTradesperson(page: Page) {
  await expect(page.getByText(ROLE_PROMPT)).toBeVisible();
  await page.getByText('Tradesperson', { exact: true }).click();
}

test('the trader edits the name, changes the password, signs out and logs in with the new one', async ({ page }) => {
  // Must be attached before the first navigation, or errors raised while the app starts would be
  // missed by the check at the end.
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page, { expectRolePrompt: true, expectPrefilledEmail: true });
  let profile = await openProfileTab(page);
  await expect(profile.getByText('Demo Trader', { exact: true })).toBeVisible();
  await expect(profile.getByText(DEMO_TRADER)).toBeVisible();
  await expect(profile.getByText('Certifications')).toBeVisible();
  await expect(profile.getByText('Upload your certificate')).toBeVisible();
  await shoot(page, 'profile-trade');

  await profile.getByRole('button', { name: 'Add Certificate' }).click();
  await expect(page.getByText('Add New Certificate')).toBeVisible();
  await expect(page.getByText('Upload your Image/PDF within 50 mb')).toBeVisible();
  await shoot(page, 'certificate-sheet');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Add New Certificate')).toHaveCount(0);

  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  const editor = page.getByTestId('screen-EditProfile');
  await expect(editor.getByLabel('Full name')).toHaveValue('Demo Trader');
  await expect(editor.getByText('Electrician')).toBeVisible();
  await shoot(page, 'edit-profile-trade');
  await editor.getByLabel('Full name').fill('Demo Trader Jones');
  await editor.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Profile updated.')).toBeVisible();
  profile = page.getByTestId('screen-Profile');
  await expect(profile.getByText('Demo Trader Jones')).toBeVisible();

  // The toast and the screen could both come from memory; a reload shows that the new name was
  // stored. It also means the Profile tab has to be opened again.
  await page.reload();
  profile = await openProfileTab(page);
  await expect(profile.getByText('Demo Trader Jones')).toBeVisible();

  await profile.getByRole('button', { name: 'Change Password' }).click();
  const password = page.getByTestId('screen-ChangePassword');
  // Pressed with all three fields empty, so each one must show its own message at once.
  await password.getByRole('button', { name: 'Save Changes' }).click();
  await expect(password.getByText('Please enter old password')).toBeVisible();
  await expect(password.getByText('Please enter new password')).toBeVisible();
  await expect(password.getByText('Please enter confirm password')).toBeVisible();
  await shoot(page, 'change-password-errors');
  // The old password has to equal the seeded one, which session.ts holds as DEMO_PASSWORD; if the
  // seed changes, this text and the refused login further down must change with it.
  await password.getByPlaceholder('Enter old password').fill('Plum#5068');
  await password.getByPlaceholder('Enter new password').fill(NEW_PASSWORD);
  await password.getByPlaceholder('Confirm password').fill(NEW_PASSWORD);
  await password.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Password changed.')).toBeVisible();

  profile = page.getByTestId('screen-Profile');
  await profile.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
  await shoot(page, 'sign-out-dialog');
  // The dialog's confirm button has the same name as the button on the Profile screen behind it. A
  // bare locator would match both and fail in strict mode, so the later one in the page is taken.
  await page.getByRole('button', { name: 'Sign Out' }).last().click();
  await expect(page.getByText('Logged out.')).toBeVisible();
  await expect(page.getByText('Let’s get you set up — choose your role')).toBeVisible();

  await chooseTradesperson(page);
  await page.getByPlaceholder('Enter your email').fill(DEMO_TRADER);
  // The old password is tried first: a refusal proves that the change replaced it rather than
  // adding a second valid one. The later fill overwrites this field, so the form needs no
  // clearing.
  await page.getByPlaceholder('Enter your password').fill('Plum#5068');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Incorrect password.')).toBeVisible();
  await page.getByPlaceholder('Enter your password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  profile = await openProfileTab(page);
  await expect(profile.getByText('Demo Trader Jones')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('the legal pages', () => {
  test('with no network the page says it failed to load', async ({ page, context }) => {
    await logInAsDemoTrader(page, { expectRolePrompt: true, expectPrefilledEmail: true });
    const profile = await openProfileTab(page);
    // Goes offline only after the app has loaded and the login is done, because page.goto needs
    // the network.
    await context.setOffline(true);
    await profile.getByRole('button', { name: 'Terms & Conditions' }).click();
    const legal = page.getByTestId('screen-Legal');
    await expect(legal.getByText('Terms & Conditions')).toBeVisible();
    await expect(page.getByText('Failed to load content.')).toBeVisible();
    await expect(page.getByTestId('legal-loading')).toHaveCount(0);
    // The app's own message, not the browser's broken-page frame, with a way to try again.
    await expect(legal.getByText('This page could not be loaded.')).toBeVisible();
    await expect(legal.locator('iframe')).toHaveCount(0);
    await shoot(page, 'legal-failed');
    await context.setOffline(false);
    // Added after the failure has been seen and before "Try Again", so the retry gets this page
    // with status 200 whatever the path.
    await page.route('https://tollgrove.app/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>Terms at Tollgrove</h1></body></html>' }),
    );
    await legal.getByRole('button', { name: 'Try Again' }).click();
    // Text inside an iframe is out of reach for locators on the page itself, hence the
    // frameLocator.
    await expect(page.frameLocator('[data-testid="legal-page"] iframe').getByText('Terms at Tollgrove')).toBeVisible();
    await expect(legal.getByText('This page could not be loaded.')).toHaveCount(0);
    await legal.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
  });

  test('a reachable site shows its privacy page inside the screen', async ({ page }) => {
    // The canned body prints the path that was asked for. A request ending in /privacy shows
    // "/privacy", so the check below proves which address the button opened and not just that some
    // page loaded.
    await page.route('https://tollgrove.app/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<html><body style="font-family:sans-serif;padding:16px"><h1>Privacy at Tollgrove</h1><p>${new URL(route.request().url()).pathname}</p></body></html>`,
      }),
    );
    await logInAsDemoTrader(page, { expectRolePrompt: true, expectPrefilledEmail: true });
    const profile = await openProfileTab(page);
    await profile.getByRole('button', { name: 'Privacy Policy' }).click();
    const page_ = page.frameLocator('[data-testid="legal-page"] iframe');
    await expect(page_.getByText('Privacy at Tollgrove')).toBeVisible();
    await expect(page_.getByText('/privacy')).toBeVisible();
    await expect(page.getByTestId('legal-loading')).toHaveCount(0);
    await expect(page.getByText('Failed to load content.')).toHaveCount(0);
    await shoot(page, 'legal-loaded');
  });
});
