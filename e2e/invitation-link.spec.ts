import { expect, test } from '@playwright/test';

test('the invitation link address opens the invitation screen with its token', async ({ page }) => {
  await page.goto('/accept-invitation?token=inv-7Q2X');
  await expect(page.getByTestId('screen-AcceptInvitation')).toBeVisible();
  await expect(page.getByText('inv-7Q2X')).toBeVisible();
});

test('the invitation link without a token opens the screen without one', async ({ page }) => {
  await page.goto('/accept-invitation');
  await expect(page.getByTestId('screen-AcceptInvitation')).toBeVisible();
  await expect(page.getByText('token')).toHaveCount(0);
});
