// Job screen benchmark (not a test): in headless Chromium at 390 × 844, against the web export in
// demo mode, the seeded running job is grown to 10, 100 and 500 timeline entries in the stored
// demo database, and for each size it times, unthrottled and at CPU × 4:
//   - opening the job: the press on its card to the first frame with the whole record drawn;
//   - one keystroke in the note composer: the key to the next frame;
//   - adding a note: the press on "Add Note" to the first frame that counts the new entry;
//   - the filter switch: the press on "Notes" to the first frame of the narrowed record.
// Each figure is the median of BENCH_RUNS rounds, with its ratio to the figure at 10 entries. The
// record is drawn in full, so opening grows with it; typing and adding must not.
//
//   npm run bench:job                (BENCH_RUNS=5; fails when a target is missed)
//   BENCH_SHORT=1                    one round of each, 10 and 100 entries, judges nothing
//   BENCH_DIST=<dir>                 serve that demo-mode web export instead of building one
//   --no-build                       serve dist/ as it is
import { growStoredDemoJobs, waitForStoredDemoDatabase } from './benchDemoDatabase.mjs';
import { benchWebExport, launchBenchBrowser, median } from './benchHarness.mjs';
import { CHROMIUM_MISSING, findChromium } from './findChromium.mjs';
import { serveExport } from './serveExport.js';

const SHORT = process.env.BENCH_SHORT === '1';
const RUNS = SHORT ? 1 : Number(process.env.BENCH_RUNS ?? 5);
const SIZES = SHORT ? [10, 100] : [10, 100, 500];
const THROTTLES = [1, 4];
const PORT = Number(process.env.BENCH_PORT ?? 8194);
const JOB_ID = 'job-demo-active';
const JOB_TITLE = 'Rewire kitchen sockets';
// Within these ratios of the figure at 10 entries, at the largest size.
const TARGETS = { keystroke: 1.5, addNote: 3 };

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const { distDir, remove } = benchWebExport('bench-job');

/**
 * The running job's record as `size` entries, oldest an hour per hundred entries ago: every
 * tenth a photo, every tenth a recording, the rest notes by the trader and the customer.
 */
function grownRecord(job, size) {
  const start = Date.now() - size * 60_000;
  const trader = { id: job.assigned_user_id, full_name: job.assignee?.full_name ?? 'Demo Trader' };
  const customer = { id: job.customer?.id, full_name: job.customer?.full_name ?? 'Customer' };
  const recordings = [];
  const attachments = [];
  const notes = [];
  for (let index = 0; index < size; index += 1) {
    const created_at = new Date(start + index * 60_000).toISOString();
    const created_by = index % 3 === 2 ? customer : trader;
    const geo_label = index % 4 === 0 ? 'Exmouth Market, London' : undefined;
    if (index % 10 === 3) {
      attachments.push({
        id: `bench-att-${index}`,
        title: `Photo ${index}`,
        name: `photo-${index}.jpg`,
        type: 'image/jpeg',
        file_type: 'image/jpeg',
        url: `/bench/photo-${index}.jpg`,
        file_url: `/bench/photo-${index}.jpg`,
        media: { size: 1000, mimetype: 'image/jpeg' },
        created_at,
        created_by,
        geo_label,
      });
    } else if (index % 10 === 7) {
      recordings.push({
        id: `bench-rec-${index}`,
        title: `Walkthrough ${index}`,
        time: '09:30',
        duration: '00:00:12',
        file_url: `/bench/take-${index}.m4a`,
        created_at,
        created_by,
        geo_label,
      });
    } else {
      const text = `Note ${index}: checked the socket on the ${index % 2 ? 'left' : 'right'} wall, all good.`;
      notes.unshift({ id: `bench-note-${index}`, note: index % 9 === 0 ? `${text} ${'More detail. '.repeat(12)}` : text, created_at, created_by, geo_label });
    }
  }
  return { ...job, recordings, attachments, notes };
}

/** The in-page clock: the next key or pointer press starts it; `waitForFrame` reads it. */
async function armClock(page) {
  await page.evaluate(() => {
    window.__benchPressedAt = null;
    const start = () => (window.__benchPressedAt = performance.now());
    window.addEventListener('pointerdown', start, { capture: true, once: true });
    window.addEventListener('keydown', start, { capture: true, once: true });
  });
}

/**
 * Runs in the page before its own scripts: what `waitForFrame` can wait for, each by its name, so
 * that the wait is one function passed to the page.
 */
function installShownChecks() {
  window.__benchShown = {
    text: (text) => document.evaluate(`//*[text()=${JSON.stringify(text)}]`, document, null, XPathResult.BOOLEAN_TYPE, null).booleanValue,
    label: (label) => document.querySelector(`[aria-label="${label}"]`) !== null,
    noteLength: (length) => document.querySelector('textarea[placeholder="Enter job note"]')?.value.length === length,
  };
}

/**
 * Milliseconds from the armed press to the frame after the one in which the `check` of
 * installShownChecks first holds for `value`, the frame in which the browser has painted it.
 */
async function waitForFrame(page, check, value) {
  const handle = await page.waitForFunction(
    ({ check, value }) => {
      if (window.__benchPressedAt === null || !window.__benchShown[check](value)) return false;
      return new Promise((done) => requestAnimationFrame(() => done(performance.now() - window.__benchPressedAt)));
    },
    { check, value },
    { timeout: 120_000, polling: 'raf' },
  );
  return handle.jsonValue();
}

const heading = (count) => `Job Progress (${count})`;

async function timeOpening(page, count) {
  const card = page.getByText(JOB_TITLE, { exact: true }).first();
  await card.waitFor();
  await armClock(page);
  await card.click();
  return waitForFrame(page, 'text', heading(count));
}

async function backToHome(page) {
  await page.getByTestId('screen-JobDetails').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('screen-JobDetails').waitFor({ state: 'detached' });
}

async function timeFilter(page, job) {
  await job.getByRole('button', { name: 'Filter: All' }).click();
  const option = page.getByRole('radio', { name: 'Notes' });
  await option.waitFor();
  await armClock(page);
  await option.click();
  const ms = await waitForFrame(page, 'label', 'Filter: Notes');
  await job.getByRole('button', { name: 'Filter: Notes' }).click();
  await page.getByRole('radio', { name: 'All' }).click();
  await job.getByRole('button', { name: 'Filter: All' }).waitFor();
  return ms;
}

const composerInput = (job) => job.getByPlaceholder('Enter job note');

async function openComposer(job) {
  await job.getByRole('button', { name: 'Note', exact: true }).click();
  await composerInput(job).click();
}

async function timeKeystroke(page, job) {
  const input = composerInput(job);
  const length = (await input.inputValue()).length;
  await armClock(page);
  await page.keyboard.press('a');
  return waitForFrame(page, 'noteLength', length + 1);
}

async function timeAddNote(page, job, count) {
  await composerInput(job).fill(`Bench note ${count + 1}`);
  const add = job.getByRole('button', { name: 'Add Note', exact: true });
  await armClock(page);
  await add.click();
  const ms = await waitForFrame(page, 'text', heading(count + 1));
  await composerInput(job).waitFor({ state: 'detached' });
  return ms;
}

async function measure(browser, size) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    timezoneId: 'Europe/London',
    permissions: ['geolocation'],
    geolocation: { latitude: 51.5245, longitude: -0.1092, accuracy: 10 },
  });
  await context.addInitScript(installShownChecks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const results = {};
  try {
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByText('Tradesperson', { exact: true }).click();
    await page.getByText('Skip', { exact: true }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await waitForStoredDemoDatabase(page);
    await growStoredDemoJobs(page, (jobs) => jobs.map((job) => (job.id === JOB_ID ? grownRecord(job, size) : job)));
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });

    let count = size;
    for (const rate of THROTTLES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times = { open: [], keystroke: [], addNote: [], filter: [] };
      for (let run = 0; run < RUNS; run += 1) {
        times.open.push(await timeOpening(page, count));
        if (run < RUNS - 1) await backToHome(page);
      }
      const job = page.getByTestId('screen-JobDetails');
      for (let run = 0; run < RUNS; run += 1) times.filter.push(await timeFilter(page, job));
      await openComposer(job);
      // One key first, so the rounds time typing rather than the input's first use.
      await timeKeystroke(page, job);
      for (let run = 0; run < RUNS; run += 1) times.keystroke.push(await timeKeystroke(page, job));
      for (let run = 0; run < RUNS; run += 1) {
        if (run > 0) await openComposer(job);
        times.addNote.push(await timeAddNote(page, job, count));
        count += 1;
      }
      await backToHome(page);
      results[rate] = Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
    }
    return results;
  } finally {
    await context.close();
  }
}

const server = await serveExport(distDir, PORT);
const browser = await launchBenchBrowser(executablePath);

const MEASURES = [
  ['open the job', 'open'],
  ['one keystroke in the note composer', 'keystroke'],
  ['add a note', 'addNote'],
  ['filter to Notes', 'filter'],
];

let missed = [];
try {
  const bySize = {};
  for (const size of SIZES) bySize[size] = await measure(browser, size);
  const [smallest] = SIZES;
  const largest = SIZES[SIZES.length - 1];
  console.log(`\njob screen, running job grown to ${SIZES.join(', ')} timeline entries (median ms of ${RUNS} round${RUNS === 1 ? '' : 's'}; ratio to ${smallest})`);
  const header = ['', ...SIZES.flatMap((size) => (size === smallest ? [`${size}`] : [`${size}`, 'ratio']))];
  const widths = [44, ...header.slice(1).map(() => 9)];
  const line = (cells) => console.log(cells.map((cell, index) => (index === 0 ? String(cell).padEnd(widths[0]) : String(cell).padStart(widths[index]))).join(''));
  line(header);
  for (const rate of THROTTLES) {
    for (const [label, key] of MEASURES) {
      const base = bySize[smallest][rate][key];
      const cells = SIZES.flatMap((size) => {
        const value = bySize[size][rate][key];
        return size === smallest ? [Math.round(value)] : [Math.round(value), (value / base).toFixed(2)];
      });
      line([`${rate === 1 ? '' : `CPU ×${rate}: `}${label}`, ...cells]);
    }
  }
  const ratioAt = (rate, key) => bySize[largest][rate][key] / bySize[smallest][rate][key];
  console.log(`\ntargets at ${largest} entries: keystroke within ${TARGETS.keystroke}× and adding a note within ${TARGETS.addNote}× of ${smallest} entries`);
  for (const rate of THROTTLES) {
    for (const key of ['keystroke', 'addNote']) {
      const ratio = ratioAt(rate, key);
      const met = ratio <= TARGETS[key];
      console.log(`  ${rate === 1 ? 'unthrottled' : `CPU ×${rate}`}, ${key === 'keystroke' ? 'keystroke' : 'add a note'}: ${ratio.toFixed(2)}× ${met ? 'met' : 'MISSED'}`);
      if (!met) missed.push(`${key} at CPU ×${rate}`);
    }
  }
  const perEntry = (rate) => (bySize[largest][rate].open - bySize[smallest][rate].open) / (largest - smallest);
  console.log(`  opening grows by ${perEntry(1).toFixed(2)} ms per entry unthrottled, ${perEntry(4).toFixed(2)} ms at CPU ×4 (the record is drawn in full)`);
  if (SHORT) missed = [];
} finally {
  await browser.close();
  server.stop();
  remove();
}
if (missed.length > 0) {
  console.error(`\nmissed: ${missed.join(', ')}`);
  process.exit(1);
}
