/*
 * Measures where the DEMO badge is drawn against the header controls, and tries its long press.
 * Positions come from boxOf and are compared by expectApart, once per control at a narrow and a
 * wider phone width. The long press test stops at Cancel, so the data is not reset.
 */
import { expect, test, type Locator } from '@playwright/test';
import { shoot } from './screenshots';

/** The DEMO tab over the app's screens: it covers no header control, at any phone width. */

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible, which would otherwise fail later
  // with a less clear error.
  if (!box) throw new Error('not drawn');
  return box;
}

async function expectApart(badge: Locator, control: Locator) {
  const a = await boxOf(badge);
  const b = await boxOf(control);
  // Two boxes overlap only if they do so on both axes. The comparisons are strict, so a badge
  // ending at x = 40 beside a control starting at 40 counts as apart.
  const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlaps, `badge ${JSON.stringify(a)} over control ${JSON.stringify(b)}`).toBe(false);
}

for (const width of [320, 390]) {
  test(`at ${width} px the badge covers neither the bell nor the back arrow`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await page.goto('/');
    await page.getByText('Tradesperson', { exact: true }).click();
    await page.getByText('Skip', { exact: true }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = page.getByTestId('screen-Profile');
    const badge = page.getByTestId('demo-badge');
    await expectApart(badge, profile.getByRole('button', { name: 'Notifications' }));
    await shoot(page, `demo-badge-profile-${width}`);
    await profile.getByRole('button', { name: 'Edit Profile' }).click();
    await expectApart(badge, page.getByTestId('screen-EditProfile').getByRole('button', { name: 'Back' }));
  });
}

test('a long press asks in the app’s own dialog, and Cancel keeps the data', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('demo-badge').hover();
  await page.mouse.down();
  // The button stays down for a full second, since a plain click would release it at once.
  await page.waitForTimeout(1000);
  await page.mouse.up();
  await expect(page.getByText('Reset demo data?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
  await shoot(page, 'demo-reset-dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Reset demo data?')).toHaveCount(0);
  await expect(page.getByText('DEMO', { exact: true })).toBeVisible();
});
