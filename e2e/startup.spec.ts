import { expect, test, type Page, type Request } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';

/** What a first visit fetches: the first screen's code and fonts, and nothing it does not need. */

const FIRST_SCREEN = 'Let’s get you set up — choose your role';
const SHOTS = process.env.E2E_SHOTS;
const ON_DEMAND = /\/(accountGroup|demoServer)-[0-9a-f]+\.js$/;

function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return requests;
}

const paths = (requests: Request[]) => requests.map((request) => new URL(request.url()).pathname);

test('the first screen comes with Poppins and without the code behind it, which loads on the way to the login', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // Hold the background fetch of the later screens, so the first screen's own needs show.
  let releaseLater: () => void = () => {};
  const later = new Promise<void>((done) => (releaseLater = done));
  await page.route(ON_DEMAND, async (route) => {
    await later;
    await route.continue();
  });
  const requests = recordRequests(page);
  await page.goto('/');
  await expect(page.getByText(FIRST_SCREEN)).toBeVisible();

  const before = paths(requests);
  expect(before.filter((path) => path.endsWith('.woff2')).sort()).toEqual([
    '/fonts/poppins-latin-400-v5.woff2',
    '/fonts/poppins-latin-500-v5.woff2',
    '/fonts/poppins-latin-600-v5.woff2',
    '/fonts/poppins-latin-700-v5.woff2',
  ]);
  expect(before.filter((path) => path.endsWith('.ttf'))).toEqual([]);
  expect(await page.evaluate(() => ['Poppins-Regular', 'Poppins-SemiBold'].map((family) => document.fonts.check(`16px "${family}"`)))).toEqual([true, true]);
  const title = page.getByText(FIRST_SCREEN);
  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Poppins');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/startup-role-selection.png` });

  releaseLater();
  await page.getByText('Tradesperson', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByPlaceholder('Enter your email')).toHaveValue('trader@tollgrove.test');
  expect(paths(requests).filter((path) => ON_DEMAND.test(path))).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('the server sends the bundle compressed and cacheable for good, and the page revalidated', async ({ page }) => {
  const responses: { path: string; encoding?: string; cache?: string }[] = [];
  page.on('response', (response) => {
    const headers = response.headers();
    responses.push({ path: new URL(response.url()).pathname, encoding: headers['content-encoding'], cache: headers['cache-control'] });
  });
  await page.goto('/');
  await expect(page.getByText(FIRST_SCREEN)).toBeVisible();
  const bundle = responses.find((response) => /\/index-[0-9a-f]+\.js$/.test(response.path));
  // Brotli once the server has compressed it, gzip in the moments before.
  expect(['br', 'gzip']).toContain(bundle?.encoding);
  expect(bundle?.cache).toBe('public, max-age=31536000, immutable');
  expect(responses.find((response) => response.path === '/')).toMatchObject({ cache: 'no-cache' });
  expect(responses.find((response) => response.path.endsWith('400-v5.woff2'))).toMatchObject({ cache: 'public, max-age=31536000, immutable' });
});

test('when the later screens cannot be fetched, the app says so and fetches them on a second try', async ({ page }) => {
  let offline = true;
  await page.route(/\/accountGroup-[0-9a-f]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await page.getByText('Tradesperson', { exact: true }).click();
  await expect(page.getByText('This screen could not be loaded. Check your connection and try again.')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/startup-screen-not-loaded.png` });
  offline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
});
