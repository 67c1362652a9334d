/*
 * Checks that the browser's history, address and tab title follow the session. One test signs out
 * and walks Back, Forward and through a reload, looking for traces of the signed-in screens; one
 * reloads a form opened from the profile; the last opens a signed-in address without logging in.
 * The first two begin with a login and a visit to the profile tab, since the entries they move
 * between are made by that walk.
 */
import { expect, test } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { shoot } from './screenshots';
import { logInAsDemoTrader, openProfileTab, ROLE_PROMPT } from './session';

/** The browser's own controls on the demo build: Back after sign-out, reload, the tab title. */

test('after signing out, Back never shows the signed-in screens again', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page, { expectRolePrompt: true, expectPrefilledEmail: true });
  const profile = await openProfileTab(page);
  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('screen-EditProfile')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();

  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Sign Out' }).click();
  // The profile's own button and the dialog's have the same name. The last match is the dialog's,
  // which confirms the sign-out; the first would be the button underneath.
  await page.getByRole('button', { name: 'Sign Out' }).last().click();
  await expect(page.getByText(ROLE_PROMPT)).toBeVisible();

  await page.goBack();
  // The history started again at sign-out: Back leaves the app, and no signed-in entry is left.
  await expect(page).toHaveURL('about:blank');
  // Forward from the blank page a new tab starts on returns to the app, which must come up on role
  // selection.
  await page.goForward();
  await expect(page.getByText(ROLE_PROMPT)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByTestId('screen-Profile')).toHaveCount(0);
  await expect(page.getByTestId('screen-EditProfile')).toHaveCount(0);
  await expect(page).toHaveTitle('Welcome - Tollgrove');

  // A second Forward looks for an entry beyond role selection. With none there, the page stays as
  // it is and the same checks hold.
  await page.goForward();
  await expect(page.getByText(ROLE_PROMPT)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // A reload drops everything held in memory, so a session left in the browser's storage would
  // show itself here.
  await page.reload();
  await expect(page.getByText(ROLE_PROMPT)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shoot(page, 'back-after-sign-out');
  expect(errors).toEqual([]);
});

test('a reload on Edit Profile keeps Edit Profile, named in the address and the tab title', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await logInAsDemoTrader(page, { expectRolePrompt: true, expectPrefilledEmail: true });
  await expect(page).toHaveTitle('Home - Tollgrove');
  const profile = await openProfileTab(page);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page).toHaveTitle('My Profile - Tollgrove');
  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  await expect(page).toHaveTitle('Edit Profile - Tollgrove');

  await page.reload();
  const editor = page.getByTestId('screen-EditProfile');
  // The name must be filled in again after the reload, so the form has to load its profile afresh
  // and not rely on what the profile tab handed it.
  await expect(editor.getByLabel('Full name')).toHaveValue('Demo Trader');
  await expect(page).toHaveTitle('Edit Profile - Tollgrove');
  await shoot(page, 'reload-edit-profile');
  // Back from the reloaded screen goes to the tab it was opened from, as the browser's Back does.
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await page.goForward();
  await expect(page.getByTestId('screen-EditProfile')).toBeVisible();
  // A screen parameter that is an object would be written into an address as "[object Object]",
  // and this check catches that.
  expect(page.url()).not.toContain('object');
  expect(errors).toEqual([]);
});

test('an address of a signed-in screen opened by nobody logged in shows role selection', async ({ page }) => {
  await page.goto('/edit-profile');
  await expect(page.getByText(ROLE_PROMPT)).toBeVisible();
  await expect(page.getByTestId('screen-EditProfile')).toHaveCount(0);
  await expect(page).toHaveTitle('Welcome - Tollgrove');
});
