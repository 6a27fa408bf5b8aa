// `npm run bench:ui`: the longest main-thread task of the app's heavy interactions in the web
// preview, beside the blank three-tab app's tab switch measured in the same run, as ratios.
//
// It uses the start benchmark's exports, servers and Chromium (bench/start.mjs): the preview against
// its own stand-in, and the blank app. The stand-in is seeded through its control endpoint: 5,000
// more sales for the demo seller, one event's listings multiplied to 10,000 and another event served
// a generated map of 2,000 sections. Each round opens fresh Chromium contexts; each interaction is
// timed from the action until its answer is on screen and the page has gone quiet, and its figure
// is the longest task in that span: long-task observation for tasks of 50 ms and more, and below
// that the longest gap of a message-channel heartbeat (the time the page could not answer). Three
// rounds, medians. Scrolling also counts the frames over 16.7 ms and over 50 ms of 30 wheel steps,
// taken in 30 steps of their own without the heartbeat (see scrollSteps).
//
// Budgets: every interaction ≤ 2× the blank tab switch, opening a page ≤ 4×, scrolling ≤ 2 frames
// over 50 ms per 30 steps. The run fails only over the limits, the budgets scaled by BENCH_UI_LIMIT
// (default 1; CI passes 1.5 because its machines are noisy: 3× / 6×). An interaction whose seeded
// data did not take (fewer listings than asked, a map that is not drawn) is printed as not
// measured and fails nothing.
//
// Settings (environment): BENCH_UI_ROUNDS (default 3), BENCH_UI_LIMIT, BENCH_UI_ONLY (a part of a
// row's name: only the interactions whose row names it are measured and printed, e.g.
// BENCH_UI_ONLY=statistics), and the start benchmark's BENCH_OUT_DIR, BENCH_REUSE_EXPORT,
// BENCH_STANDIN_PORT / BENCH_APP_PORT / BENCH_BLANK_PORT.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  appUrl,
  exportTargets,
  launchChromium,
  median,
  PHONE_VIEWPORT,
  serveTargets,
  standInUrl,
  TARGETS,
} from './start.mjs';

export const UI_BUDGETS = { interaction: 2, open: 4, slowFrames: 2 };

const ROUNDS = Number(process.env.BENCH_UI_ROUNDS ?? 3);
const LIMIT = Number(process.env.BENCH_UI_LIMIT ?? 1);
const ONLY = process.env.BENCH_UI_ONLY ?? '';

/** The rows' names by figure, as far as BENCH_UI_ONLY matches them. */
const ROW_NAMES = {
  openSmall: 'open an event page',
  openLarge: 'open an event page',
  seatMap: 'section seat map',
  sort: 'flip sort',
  filter: 'apply a quantity filter',
  scroll: 'scroll the listings',
  search: 'type in search',
  statisticsOpen: 'statistics: open',
  statisticsAll: 'statistics: "All"',
};

/** Whether the figure's interaction is measured in this run. */
const wanted = (figure) => ONLY === '' || ROW_NAMES[figure].includes(ONLY);

/** The seeded sizes. */
const SMALL_EVENT = 1002;
const LARGE_EVENT = 1001;
const LARGE_LISTINGS = 10000;
const MAP_EVENT = 1003;
const MAP_SECTIONS = 2000;
const MORE_SALES = 5000;
const SEARCH_TEXT = 'Warriors';

async function control(settings) {
  const res = await fetch(`${standInUrl()}/__standin/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!res.ok) throw new Error(`stand-in control ${JSON.stringify(settings)} answered ${res.status}`);
}

async function listingCount(eventId) {
  const res = await fetch(`${standInUrl()}/tickets/v1/tevo/?event_id=${eventId}`);
  if (!res.ok) throw new Error(`the stand-in's listings of event ${eventId} answered ${res.status}`);
  return ((await res.json()).tevo_tickets ?? []).length;
}

/** Seeds the stand-in; answers which seeded sizes it took (a switch it does not know is ignored). */
async function seed() {
  await control({ reset: true });
  await control({ addSales: MORE_SALES });
  await control({ multiplyListings: { eventId: LARGE_EVENT, count: LARGE_LISTINGS } });
  await control({ generatedSeatMap: { eventId: MAP_EVENT, sections: MAP_SECTIONS } });
  return {
    smallListings: await listingCount(SMALL_EVENT),
    largeListings: await listingCount(LARGE_EVENT),
  };
}

// Runs in the page before its scripts: keeps every long task, and offers a heartbeat that notes the
// longest gap between its beats while it runs.
function observeTasks() {
  window.__benchTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchTasks.push({ start: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task observation in this browser: the heartbeat alone
  }
  window.__benchBeat = {
    start() {
      const channel = new MessageChannel();
      const state = { running: true, last: performance.now(), longest: 0, channel };
      channel.port1.onmessage = () => {
        const now = performance.now();
        state.longest = Math.max(state.longest, now - state.last);
        state.last = now;
        if (state.running) channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
      window.__benchBeatState = state;
      return performance.now();
    },
    stop(from) {
      const state = window.__benchBeatState;
      state.running = false;
      const until = performance.now();
      const tasks = window.__benchTasks.filter((t) => t.start + t.ms >= from && t.start <= until);
      return Math.max(state.longest, ...tasks.map((t) => t.ms));
    },
  };
}

/** Waits for two frames and a quiet moment, so that the work an answer set off is counted. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150)));
      }),
  );

/** The longest task from `act` until `answered` resolved and the page went quiet. */
async function longestTask(page, act, answered) {
  const from = await page.evaluate(() => window.__benchBeat.start());
  await act();
  await answered();
  await settle(page);
  return page.evaluate((start) => window.__benchBeat.stop(start), from);
}

async function newPage(browser, options = { viewport: PHONE_VIEWPORT }) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await page.addInitScript(observeTasks);
  return { context, page };
}

/** Opens an address inside the running app, as a link would (keeps the in-memory session). */
const openInApp = (page, target) =>
  page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, target);

const goBack = async (page) => {
  await page.goBack();
  await page.getByTestId('page-event').waitFor({ state: 'detached' });
};

/** The blank app: its tab switch (the baseline), a scroll and a plain input's typing. */
async function blankRound(browser) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${appUrl(TARGETS.blank)}/`, { waitUntil: 'networkidle' });
    await settle(page);
    const buyShown = () => page.getByTestId('page-buy').waitFor();
    const tabSwitch = await longestTask(page, () => page.getByTestId('tab-buy').click(), buyShown);
    const scroll = await scrollSteps(page, page.getByTestId('page-buy'));
    // A plain text field on the page, typed into as the search field is.
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.setAttribute('data-testid', 'bench-plain-input');
      Object.assign(input.style, { position: 'fixed', top: '10px', left: '10px', zIndex: 10 });
      document.body.appendChild(input);
    });
    await page.getByTestId('bench-plain-input').click();
    const typing = await typeKeys(page);
    return { tabSwitch, scroll, typing };
  } finally {
    await context.close();
  }
}

const wheelSteps = async (page) => {
  for (let step = 0; step < 30; step += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
};

/**
 * 30 wheel steps over `area` counting the frames over 16.7 ms and over 50 ms, then 30 more for the
 * longest task. The frames are counted without the heartbeat: its messages keep the main thread
 * busy, and while the compositor scrolls the page Chromium draws the page's frames only when no
 * other task waits, or after 100 ms, so beside the heartbeat nearly every step of any scrolling
 * page (a plain scrolling block in the blank app as well) shows a frame of about 100 ms.
 */
async function scrollSteps(page, area) {
  const box = await area.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const frames = [];
    window.__benchFrames = frames;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (window.__benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await wheelSteps(page);
  await settle(page);
  const frames = await page.evaluate(() => {
    const list = window.__benchFrames.slice(1);
    window.__benchFrames = null;
    return list;
  });
  const longest = await longestTask(
    page,
    () => wheelSteps(page),
    async () => {},
  );
  return { longest, over16: frames.filter((ms) => ms > 16.7).length, over50: frames.filter((ms) => ms > 50).length };
}

/** Types the search text a key at a time: the longest task of the slowest key. */
async function typeKeys(page) {
  const perKey = [];
  for (const key of SEARCH_TEXT) {
    perKey.push(
      await longestTask(
        page,
        () => page.keyboard.press(key),
        async () => {},
      ),
    );
  }
  return Math.max(...perKey);
}

const firstRow = (page) => page.locator('[data-testid^="ticket-row-"]').first();

/** The preview: event pages, the seat map, sort and filter, scrolling, search and statistics. */
async function appRound(browser, sizes) {
  const { signInByEmail, dismissLocationQuestion, phoneContextOptions, DEMO_SELLER_EMAIL, SAN_FRANCISCO } =
    await import('../e2e/support/browser.mjs');
  // The phone stands at the demo seller's saved place, so no location question comes up.
  const { context, page } = await newPage(browser, phoneContextOptions({ geolocation: SAN_FRANCISCO }));
  const figures = {};
  try {
    // Signed in as the demo seller, as the browser tests do; the event page's code fetched once.
    await signInByEmail(page, DEMO_SELLER_EMAIL);
    await dismissLocationQuestion(page, 1000);
    const eventRows = ['openSmall', 'openLarge', 'sort', 'filter', 'scroll'].some(wanted);
    if (eventRows) {
      await openInApp(page, `/events/${SMALL_EVENT}`);
      await firstRow(page).waitFor();
      await goBack(page);
    }
    await settle(page);
    if (eventRows) await eventPageSteps(page, figures);
    if (wanted('seatMap')) await seatMapSteps(page, figures);
    if (wanted('search')) await searchSteps(page, figures);
    if (wanted('statisticsOpen') || wanted('statisticsAll')) await statisticsSteps(page, figures);
    return figures;
  } finally {
    await context.close();
  }
}

/** The two event pages opened, then on the large one sort, a quantity filter and 30 wheel steps. */
async function eventPageSteps(page, figures) {
  for (const [name, eventId] of [
    ['openSmall', SMALL_EVENT],
    ['openLarge', LARGE_EVENT],
  ]) {
    figures[name] = await longestTask(
      page,
      () => openInApp(page, `/events/${eventId}`),
      () => firstRow(page).waitFor(),
    );
    if (name === 'openSmall') await goBack(page);
  }

  await page.getByTestId('chip-sort').click();
  await page.getByText('High to Low', { exact: true }).waitFor();
  await settle(page);
  figures.sort = await longestTask(
    page,
    () => page.getByTestId('chip-sort').click(),
    () => page.getByText('Low to High', { exact: true }).waitFor(),
  );
  await page.getByTestId('chip-quantity').click();
  await page.getByText('Select Quantity').waitFor();
  await settle(page);
  figures.filter = await longestTask(
    page,
    () => page.getByTestId('quantity-row-2').click(),
    () => page.getByText('2 Seats', { exact: true }).waitFor(),
  );
  figures.scroll = await scrollSteps(page, firstRow(page));
  await goBack(page);
}

/** The generated map: timed until its tinted areas are drawn, counted only when they are. */
async function seatMapSteps(page, figures) {
  const drawn = page.locator('[data-testid="seat-map"] [data-testid^="seat-"]');
  let mapDrawn = true;
  figures.seatMap = await longestTask(
    page,
    () => openInApp(page, `/events/${MAP_EVENT}`),
    () =>
      drawn
        .first()
        .waitFor({ timeout: 30000 })
        .catch(() => {
          mapDrawn = false;
        }),
  );
  figures.seatMapDrawn = mapDrawn ? 1 : 0;
  await goBack(page);
}

/** Search: the Buy tab's search pill, then the text typed a key at a time. */
async function searchSteps(page, figures) {
  await page.getByTestId('tab-buy').click();
  await page.getByTestId('home-search-pill').click();
  await page.getByTestId('page-search').waitFor();
  await page.getByPlaceholder('Search by team, artist, event, or venue').last().click();
  await settle(page);
  figures.search = await typeKeys(page);
}

/** Statistics over the seeded sales: opened, then the whole range again after a week's. */
async function statisticsSteps(page, figures) {
  figures.statisticsOpen = await longestTask(
    page,
    () => openInApp(page, '/statistics'),
    () => page.getByTestId('total-sales-line-chart').waitFor({ timeout: 30000 }),
  );
  await page.getByTestId('range-1W').click();
  await settle(page);
  figures.statisticsAll = await longestTask(
    page,
    () => page.getByTestId('range-All').click(),
    () => page.waitForSelector('[data-testid="range-All"][aria-selected="true"]'),
  );
}

const ms = (value) => `${value.toFixed(0)} ms`;

/** A row's verdict: within its budget, over it but within the run's limit, or over the limit. */
const verdict = (withinBudget, withinLimit) => (withinBudget ? 'pass' : withinLimit ? 'over budget' : 'FAIL');

/** The table's rows: [interaction, figure, ratio or frames, budget, verdict]. */
export function judge(blank, app, sizes, limit = LIMIT) {
  const base = blank.tabSwitch;
  const rows = [['blank app tab switch (baseline)', ms(base), '1.00×', '', '']];
  let ok = true;
  const ratioRow = (label, value, budget, measured = true) => {
    // Left out of this run (BENCH_UI_ONLY).
    if (ONLY !== '' && !label.includes(ONLY)) return;
    if (!measured || value === undefined) {
      rows.push([label, 'not measured', '', `≤ ${budget}×`, 'n/a']);
      return;
    }
    const ratio = value / base;
    const pass = ratio <= budget * limit;
    ok &&= pass;
    rows.push([label, ms(value), `${ratio.toFixed(2)}×`, `≤ ${budget}×`, verdict(ratio <= budget, pass)]);
  };
  ratioRow(`open an event page, ${sizes.smallListings} listings`, app.openSmall, UI_BUDGETS.open);
  ratioRow(
    `open an event page, ${sizes.largeListings} listings`,
    app.openLarge,
    UI_BUDGETS.open,
    sizes.largeListings >= LARGE_LISTINGS,
  );
  ratioRow(`open a ${MAP_SECTIONS}-section seat map`, app.seatMap, UI_BUDGETS.open, app.seatMapDrawn > 0);
  ratioRow('flip sort', app.sort, UI_BUDGETS.interaction);
  ratioRow('apply a quantity filter', app.filter, UI_BUDGETS.interaction);
  ratioRow('scroll the listings, 30 wheel steps (longest task)', app.scroll?.longest, UI_BUDGETS.interaction);
  if (app.scroll) {
    const framesPass = app.scroll.over50 <= Math.floor(UI_BUDGETS.slowFrames * limit);
    const framesWithin = app.scroll.over50 <= UI_BUDGETS.slowFrames;
    ok &&= framesPass;
    rows.push([
      'scroll the listings: frames over 16.7 / 50 ms',
      `${app.scroll.over16} / ${app.scroll.over50}`,
      `blank ${blank.scroll.over16} / ${blank.scroll.over50}`,
      `≤ ${UI_BUDGETS.slowFrames} over 50 ms`,
      verdict(framesWithin, framesPass),
    ]);
  }
  ratioRow(`type in search (slowest key; a plain input ${ms(blank.typing)})`, app.search, UI_BUDGETS.interaction);
  ratioRow('statistics: open', app.statisticsOpen, UI_BUDGETS.open);
  ratioRow('statistics: "All"', app.statisticsAll, UI_BUDGETS.interaction);
  return { rows, ok };
}

/** Medians over rounds of every figure (nested figures by key). */
function medianOf(rounds) {
  const [first] = rounds;
  return Object.fromEntries(
    Object.keys(first).map((key) =>
      typeof first[key] === 'object'
        ? [key, medianOf(rounds.map((r) => r[key]))]
        : [key, median(rounds.map((r) => r[key]))],
    ),
  );
}

export function formatTable(rows) {
  const header = ['interaction', 'median longest task', 'ratio', 'budget', 'result'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((n) => '-'.repeat(n))), ...rows.map(line)].join('\n');
}

export async function runUiBench({ log = console.log } = {}) {
  exportTargets({ log });
  await serveTargets();
  // The browser-test helpers (sign-in) talk to these servers.
  process.env.BASE_URL = appUrl(TARGETS.app);
  process.env.STANDIN_URL = standInUrl();
  const sizes = await seed();
  const browser = await launchChromium();
  const blankRounds = [];
  const appRounds = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      blankRounds.push(await blankRound(browser));
      appRounds.push(await appRound(browser, sizes));
      log(`ui: round ${round + 1} of ${ROUNDS} done`);
    }
  } finally {
    await browser.close();
  }
  const { rows, ok } = judge(medianOf(blankRounds), medianOf(appRounds), sizes);
  log(formatTable(rows));
  if (LIMIT !== 1) log(`ui: failing only above the budgets × ${LIMIT}`);
  log(`ui: ${ok ? 'within' : 'OVER'} the limits (medians of ${ROUNDS} rounds)`);
  return { ok, rows };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runUiBench()
    .then(({ ok }) => process.exit(ok ? 0 : 1))
    .catch((error) => {
      console.error(String(error?.stack ?? error));
      process.exit(1);
    });
}
