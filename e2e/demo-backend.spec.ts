import { expect, test, type Page } from '@playwright/test';

/**
 * In demo mode the app talks to the demo backend on the phone (here, in the page): its answers
 * come after a fixed 75 ms wait, and its database lives in the page's IndexedDB, one entry per
 * part, where the quota fits real use; localStorage keeps only the login state.
 */

const RESET_REPLY = 'Demo mode — password reset emails are disabled. Seeded accounts use Plum#5068.';

async function openTradeLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Tradesperson', { exact: true }).click();
  const skip = page.getByText('Skip', { exact: true });
  if (await skip.isVisible().catch(() => false)) await skip.click();
  await expect(page.getByText('Forgot Password ?')).toBeVisible();
}

async function openPasswordReset(page: Page): Promise<void> {
  await openTradeLogin(page);
  await page.getByText('Forgot Password ?').click();
  await page.getByTestId('screen-ForgotPassword').getByPlaceholder('Enter your email').fill('trader@tollgrove.test');
}

/** The stored parts of the demo database, by name, as IndexedDB holds them. */
const storedParts = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const opening = indexedDB.open('tollgrove-demo-db');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('parts')) return resolve({});
          const store = db.transaction('parts', 'readonly').objectStore('parts');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => resolve(Object.fromEntries(keys.result.map((key, index) => [String(key), String(values.result[index])])));
          values.onerror = () => reject(values.error);
        };
      }),
  );

const SHOTS = process.env.E2E_SHOTS;

async function logInAsDemoTrader(page: Page): Promise<void> {
  await openTradeLogin(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

async function renameOnProfile(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Edit Profile' }).click();
  const editor = page.getByTestId('screen-EditProfile');
  await editor.getByLabel('Full name').fill(name);
  await editor.getByRole('button', { name: 'Save Changes' }).click();
}

test('a request answered by the demo backend arrives only after the demo delay', async ({ page }) => {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await page.clock.install();
  await openPasswordReset(page);

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByText('Reset Password', { exact: true }).click();
  await page.clock.runFor(70);
  await expect(page.getByText(RESET_REPLY)).toHaveCount(0);

  await page.clock.runFor(10);
  await expect(page.getByText(RESET_REPLY)).toBeVisible();
  await page.clock.resume();
  expect(crashes).toEqual([]);
});

test('the demo database is stored in parts outside localStorage, read back after a reload, and keeps no password in the clear', async ({ page }) => {
  await openPasswordReset(page);
  await page.getByText('Reset Password', { exact: true }).click();
  await expect(page.getByText(RESET_REPLY)).toBeVisible();
  const seeded = await storedParts(page);
  expect(JSON.parse(seeded.meta)).toEqual({ version: 5 });
  expect(Object.keys(seeded)).toEqual(expect.arrayContaining(['users', 'jobs', 'job:job-demo-active']));
  expect(JSON.stringify(seeded)).not.toContain('Plum#5068');
  expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('DEMO_DB')))).toEqual([]);

  await page.reload();
  // The login form starts with the seeded trader's e-mail and the demo password.
  await logInAsDemoTrader(page);

  // A database that had been lost and seeded again would carry the new moment of seeding in every date.
  expect(await storedParts(page)).toEqual(seeded);
  expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('API_TOKEN') ?? 'null'))).toBe('demo-token-user-trader');
});

test('a change is kept after a reload; a change the storage refuses is answered as a failure and not kept', async ({ page }) => {
  // Stands in for a full disk: the page's storage refuses every write of the demo database while
  // the flag is set, with the error a full origin gives. (Chromium's quota override refuses only
  // writes far larger than a profile change, so it cannot stand in here.)
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if ((window as { refuseDemoWrites?: boolean }).refuseDemoWrites && this.name === 'parts') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  await logInAsDemoTrader(page);
  await renameOnProfile(page, 'Kept Trader');
  await expect(page.getByText('Profile updated.')).toBeVisible();

  await page.evaluate(() => ((window as { refuseDemoWrites?: boolean }).refuseDemoWrites = true));
  await renameOnProfile(page, 'Lost Trader');
  await expect(page.getByText('There is no room left on this device to save the demo data. Nothing was changed.')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/demo-write-refused.png` });
  await expect(page.getByText('Profile updated.')).toHaveCount(0);

  // A fresh start of the app, on its first screen.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('screen-Profile');
  await expect(profile.getByText('Kept Trader', { exact: true })).toBeVisible();
  await expect(page.getByText('Lost Trader')).toHaveCount(0);
  expect(crashes).toEqual([]);
});

test('a stored database the app cannot read is kept aside, the seed replaces it, and the user is told', async ({ page }) => {
  await page.addInitScript(() => {
    // An older build kept the whole database as one text under DEMO_DB.
    if (!window.sessionStorage.getItem('planted')) {
      window.localStorage.setItem('DEMO_DB', '{"version":4,"jobs":"from an older build"}');
      window.sessionStorage.setItem('planted', 'yes');
    }
  });
  await openPasswordReset(page);
  await page.getByText('Reset Password', { exact: true }).click();
  await expect(page.getByText('The demo data could not be read, so it was reset. A copy of the old data was kept.')).toBeVisible();
  await expect(page.getByText('Demo data reset')).toBeVisible();
  await expect(page.getByText(RESET_REPLY)).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/demo-data-reset.png` });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Demo data reset')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('DEMO_DB'))).toBeNull();
  const kept = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('tollgrove-demo-db-kept');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const all = opening.result.transaction('copies', 'readonly').objectStore('copies').getAll();
          all.onsuccess = () => resolve(all.result.map(String));
        };
      }),
  );
  expect(kept).toEqual(['{"version":4,"jobs":"from an older build"}']);
  expect(JSON.parse((await storedParts(page)).meta)).toEqual({ version: 5 });
});
