// Job list benchmark (not a test): in headless Chromium, against the web export in demo mode,
// the time from a tab press to the first drawn rows of Home's Active list and of History, and the
// number of job cards mounted, first with the seeded demo database and then with the same database
// grown to 1,000 jobs. Prints both and their ratios; the mounted rows must stay bounded however
// long the list grows, since the lists are virtualised.
//
//   npm run bench:jobs               (BENCH_RUNS=5 presses per list)
//   BENCH_SHORT=1                    one press per list, 100 jobs, a few pages scrolled
//   BENCH_DIST=<dir>                 serve that demo-mode web export instead of building one
//   --no-build                       serve dist/ as it is
import { growStoredDemoJobs, waitForStoredDemoDatabase } from './benchDemoDatabase.mjs';
import { benchWebExport, launchBenchBrowser, median } from './benchHarness.mjs';
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';
import { serveExport } from './serveExport.js';

const SHORT = process.env.BENCH_SHORT === '1';
const RUNS = SHORT ? 1 : Number(process.env.BENCH_RUNS ?? 5);
const GROWN_JOBS = SHORT ? 100 : 1000;
const SCROLL_PAGES = SHORT ? 3 : Number(process.env.BENCH_SCROLL_PAGES ?? 30);
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8193);
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const { distDir, remove } = benchWebExport('bench-jobs');

const CARD = '[data-testid="job-card"]';
const cardsIn = (screen) => `[data-testid="screen-${screen}"] ${CARD}`;

async function logInAsDemoTrader(page) {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByText('Tradesperson', { exact: true }).click();
  await page.getByText('Skip', { exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForSelector(cardsIn('Home'), { timeout: 30_000 });
}

/** Rewrites the stored demo database with `count` jobs made from the seeded ones, then restarts the app. */
async function growDatabase(page, count) {
  await waitForStoredDemoDatabase(page);
  const statuses = ['in-progress', 'scheduled', 'completed'];
  await growStoredDemoJobs(page, (templates) =>
    Array.from({ length: count }, (_, index) => {
      const template = templates[index % templates.length];
      // Lists inside a job are left out: the list screens never read them.
      return {
        ...template,
        id: `bench-job-${index}`,
        title: `${template.title} ${index + 1}`,
        status: statuses[index % statuses.length],
        notes: [],
        recordings: [],
        attachments: [],
      };
    }),
  );
  await page.waitForSelector(cardsIn('Home'), { timeout: 30_000 });
}

/**
 * Milliseconds from the press (pointer down on `target`) to the first frame that shows a job card
 * of the new list on `screen`. Cards already there are marked first, so only new ones count.
 */
async function timePress(page, target, screen) {
  await page.evaluate((selector) => {
    for (const card of document.querySelectorAll(selector)) card.setAttribute('data-bench-old', '');
    window.__benchPressedAt = null;
    window.addEventListener('pointerdown', () => (window.__benchPressedAt = performance.now()), { capture: true, once: true });
  }, cardsIn(screen));
  await target.click();
  const handle = await page.waitForFunction(
    (selector) =>
      window.__benchPressedAt !== null &&
      document.querySelector(`${selector}:not([data-bench-old])`) !== null &&
      new Promise((done) => requestAnimationFrame(() => done(performance.now() - window.__benchPressedAt))),
    cardsIn(screen),
    { timeout: 30_000, polling: 'raf' },
  );
  return handle.jsonValue();
}

const countCards = (page, screen) => page.evaluate((selector) => document.querySelectorAll(selector).length, cardsIn(screen));

/** The scrolling element that holds the screen's cards. */
function scrollerOf(page, screen) {
  return page.evaluateHandle((selector) => {
    let node = document.querySelector(selector);
    while (node && !(node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) {
      node = node.parentElement;
    }
    return node;
  }, cardsIn(screen));
}

/** Scrolls to the end `pages` times, each time waiting for the next page to lengthen the list; gives the pages loaded. */
async function scrollThrough(page, screen, pages) {
  const scroller = await scrollerOf(page, screen);
  let loaded = 0;
  for (let step = 0; step < pages; step += 1) {
    const before = await scroller.evaluate((node) => node?.scrollHeight ?? 0);
    await scroller.evaluate((node) => node && (node.scrollTop = node.scrollHeight));
    const grew = await page
      .waitForFunction(([node, height]) => node && node.scrollHeight > height, [scroller, before], { timeout: 3000 })
      .then(() => true, () => false);
    if (!grew) break;
    loaded += 1;
  }
  return loaded;
}

async function measureHomeActive(page) {
  const home = page.getByTestId('screen-Home');
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    await home.getByRole('tab', { name: 'Upcoming' }).click();
    await page.waitForSelector(cardsIn('Home'));
    times.push(await timePress(page, home.getByRole('tab', { name: 'Active' }), 'Home'));
  }
  await page.waitForTimeout(500);
  const mounted = await countCards(page, 'Home');
  const pages = await scrollThrough(page, 'Home', SCROLL_PAGES);
  await page.waitForTimeout(500);
  return { ms: median(times), mounted, pagesScrolled: pages, mountedAfterScroll: await countCards(page, 'Home') };
}

async function measureHistory(page) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.waitForSelector(cardsIn('Home'));
    times.push(await timePress(page, page.getByRole('tab', { name: 'History' }), 'History'));
  }
  await page.waitForTimeout(500);
  const mounted = await countCards(page, 'History');
  const pages = await scrollThrough(page, 'History', SCROLL_PAGES);
  await page.waitForTimeout(500);
  return { ms: median(times), mounted, pagesScrolled: pages, mountedAfterScroll: await countCards(page, 'History') };
}

async function measure(browser, jobs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await logInAsDemoTrader(page);
    if (jobs !== null) await growDatabase(page, jobs);
    const active = await measureHomeActive(page);
    const history = await measureHistory(page);
    return { active, history };
  } finally {
    await context.close();
  }
}

const server = await serveExport(distDir, PORT);
const browser = await launchBenchBrowser(executablePath);

const ratio = (grown, seeded) => (seeded > 0 ? (grown / seeded).toFixed(2) : 'n/a');
const row = (label, seeded, grown) =>
  console.log(`${label.padEnd(52)}${String(seeded).padStart(10)}${String(grown).padStart(12)}${ratio(grown, seeded).padStart(9)}`);

try {
  const seeded = await measure(browser, null);
  const grown = await measure(browser, GROWN_JOBS);
  console.log(`\njob lists, seeded demo database vs ${GROWN_JOBS} jobs (median of ${RUNS} presses)`);
  console.log(`${''.padEnd(52)}${'seeded'.padStart(10)}${`${GROWN_JOBS} jobs`.padStart(12)}${'ratio'.padStart(9)}`);
  for (const [name, key] of [
    ['Home, Active', 'active'],
    ['History', 'history'],
  ]) {
    row(`${name}: tab press to first rows (ms)`, Math.round(seeded[key].ms), Math.round(grown[key].ms));
    row(`${name}: job cards mounted`, seeded[key].mounted, grown[key].mounted);
    row(`${name}: pages loaded by scrolling to the end`, seeded[key].pagesScrolled, grown[key].pagesScrolled);
    // Every page but the first holds five jobs, so this many rows are in the list after scrolling.
    const loaded = (result) => result.mounted + 5 * result.pagesScrolled;
    row(`${name}: rows in the list after scrolling`, loaded(seeded[key]), loaded(grown[key]));
    row(`${name}: job cards mounted after scrolling`, seeded[key].mountedAfterScroll, grown[key].mountedAfterScroll);
    const share = grown[key].mountedAfterScroll / loaded(grown[key]);
    console.log(`${name}: with ${GROWN_JOBS} jobs, ${(share * 100).toFixed(0)} % of the listed rows are mounted\n`);
  }
} finally {
  await browser.close();
  server.stop();
  remove();
}
