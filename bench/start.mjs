// `npm run bench:start`: start-up time and start bundle size of the web preview beside a blank
// three-tab app (bench/blank, built from the same node_modules), measured in the same run.
//
// Both are exported for the web, served on loopback (the preview with the stand-in service), and
// opened in fresh Chromium contexts, alternating between the two. For each it prints the median
// time from navigation to the first tab page's text, the gzip size of the JS fetched before that
// text appeared, and the time until a tap on the Buy tab, made as soon as that text is there, is
// answered with the Buy tab's page; for the preview the ratios to the blank app. It also prints the
// size of the Android export's Hermes bytecode. It fails when a ratio is over its budget, when a tap
// is not answered at all, or when an Android-only package or a library loaded on demand is in the
// web start bundle.
//
// Settings (environment): BENCH_START_RUNS (runs per app, default 9), BENCH_TIME_LIMIT (the ratio
// of both times that fails the run, default the 1.5 budget; CI passes 2 because its machines are
// noisy), BENCH_ANDROID_DIR (an Android export to measure instead of making one),
// BENCH_SKIP_ANDROID=1, BENCH_STANDIN_PORT / BENCH_APP_PORT / BENCH_BLANK_PORT (defaults 4410,
// 8410, 8411), BENCH_OUT_DIR (the exports' folder, default dist/bench), BENCH_REUSE_EXPORT=1 (keep
// the exports of an earlier run there when they were made for the same ports; `npm run bench:ui`
// uses the same exports).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.mjs';
import { serveStatic, startAndWait } from '../scripts/lib/processes.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.resolve(ROOT, process.env.BENCH_OUT_DIR ?? 'dist/bench');

/** Packages that only the Android build uses: none of them may reach the web start bundle. */
const ANDROID_ONLY = [
  '@react-native-firebase/',
  '@sentry/react-native',
  '@stripe/stripe-react-native',
  'react-native-plaid-link-sdk',
  '@intercom/intercom-react-native',
  'expo-notifications',
  'firebase/',
  '@firebase/',
  'expo-secure-store',
  'expo-location',
];

/** Libraries that only screens loaded on demand draw: none of them may reach the web start bundle. */
const ON_DEMAND_ONLY = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
  'react-native-toast-message',
  'react-native-svg',
  // The icon sets' glyph lists (fetched with the first icon of their set).
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/',
];

/** The budgets: ratios to the blank app measured in the same run (`tap`: the Buy tab answering). */
export const BUDGETS = { time: 1.5, tap: 1.5, size: 2.5 };

const RUNS = Number(process.env.BENCH_START_RUNS ?? 9);
const TIME_LIMIT = Number(process.env.BENCH_TIME_LIMIT ?? BUDGETS.time);
export const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4410);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8410);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 8411);
/** How long a tap may go unanswered before it counts as ignored. */
const TAP_TIMEOUT_MS = 10000;

/**
 * The two web exports, served side by side. Both have the Buy tab's button (`tab-buy`) and page
 * (`page-buy`) under the same test ids.
 */
export const TARGETS = {
  blank: { dir: path.join(OUT, 'blank'), port: BLANK_PORT, text: 'Sell page' },
  // The Sell tab, where the app opens, as a new user (signed out) sees it.
  app: { dir: path.join(OUT, 'app'), port: APP_PORT, text: 'Sell Tickets' },
};

export const appUrl = (target) => `http://127.0.0.1:${target.port}`;
export const standInUrl = () => `http://127.0.0.1:${STANDIN_PORT}`;

function run(label, command, args, { cwd = ROOT, env = {} } = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${label} failed`);
}

// The build cache does not know the environment file, so every export starts from a clear cache.
function exportWeb(cwd, outDir, env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  run(
    `web export in ${path.relative(ROOT, cwd) || '.'}`,
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd,
      env,
    },
  );
}

/** The e2e environment file, pointed at the benchmark's stand-in and preview ports. */
function benchEnvText() {
  return readFileSync(path.join(ROOT, 'env/.env.e2e'), 'utf8')
    .replace(/^API_URL=.*$/m, `API_URL=${standInUrl()}`)
    .replace(/^WEB_HOST_URL=.*$/m, `WEB_HOST_URL=http://127.0.0.1:${APP_PORT}`);
}

function benchEnvFile() {
  mkdirSync(OUT, { recursive: true });
  const file = path.join(OUT, '.env.bench');
  writeFileSync(file, benchEnvText());
  return file;
}

/** What an export was made for: a reused export must have been made with the same settings. */
const exportMark = () => JSON.stringify({ env: benchEnvText(), head: gitHead() });
const MARK_FILE = () => path.join(OUT, '.export-mark');

function gitHead() {
  const result = spawnSync('git', ['rev-parse', 'HEAD'], { cwd: ROOT, encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

/**
 * Exports the preview (against the benchmark's stand-in, with the stand-in's seat maps) and the
 * blank app, unless BENCH_REUSE_EXPORT=1 and the exports there were made for the same settings.
 */
export function exportTargets({ log = console.log } = {}) {
  const reusable =
    process.env.BENCH_REUSE_EXPORT === '1' &&
    existsSync(path.join(TARGETS.app.dir, 'index.html')) &&
    existsSync(path.join(TARGETS.blank.dir, 'index.html')) &&
    existsSync(MARK_FILE()) &&
    readFileSync(MARK_FILE(), 'utf8') === exportMark();
  if (reusable) {
    log(`bench: reusing the web exports in ${path.relative(ROOT, OUT)}`);
    return;
  }
  log('bench: building the web preview and the blank app…');
  rmSync(MARK_FILE(), { force: true });
  exportWeb(ROOT, TARGETS.app.dir, {
    SEATMINT_ENV_FILE: benchEnvFile(),
    SEATMINT_SEATMAP_BASE_URL: `${standInUrl()}/tevo/seatmaps/`,
  });
  exportWeb(path.join(ROOT, 'bench/blank'), TARGETS.blank.dir);
  writeFileSync(MARK_FILE(), exportMark());
}

/** The stand-in and both static servers, stopped when the process exits. */
export async function serveTargets() {
  // Started through tsx itself, so that stopping it at exit stops the server.
  await startAndWait('stand-in', path.join(ROOT, 'node_modules/.bin/tsx'), ['standin/server.ts'], 'listening on', {
    env: { STANDIN_PORT: String(STANDIN_PORT) },
  });
  await serveStatic(TARGETS.app.dir, APP_PORT);
  await serveStatic(TARGETS.blank.dir, BLANK_PORT);
}

/** The system's Chromium, headless, without the background traffic that this machine cannot reach. */
export async function launchChromium() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found (install it with `sudo apt-get install chromium`)');
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/** A fresh phone-sized context. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The Hermes bytecode of an Android export, in bytes. */
function hermesBytes(dir) {
  const files = filesUnder(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode under ${dir}`);
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

/** The sources of the scripts the web export's page loads at start (its script tags). */
function startBundleSources(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return scripts.flatMap((src) => JSON.parse(readFileSync(path.join(dir, `${src}.map`), 'utf8')).sources);
}

/** The packages of `packages` whose modules are in the web export's start bundle. */
function packagesInStartBundle(sources, packages) {
  return packages.filter((pkg) => sources.some((source) => source.includes(`node_modules/${pkg}`)));
}

const gzipCache = new Map();
/** Gzip size (level 9) of a served file: deterministic, whatever the static server sends. */
function gzipBytes(dir, urlPath) {
  const file = path.join(dir, decodeURIComponent(urlPath));
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

// Runs in the page before any of its scripts: notes the moment the awaited text is first drawn,
// and the moment the Buy tab's page is first on top in the middle of the screen (what a user sees
// as the tap answered; the tab pages that are built but not selected stay in the page, hidden).
function watchForText(text) {
  const check = () => {
    if (window.__benchFirstText !== undefined || !document.body) return;
    if (document.body.innerText.includes(text)) window.__benchFirstText = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  const poll = () => {
    check();
    if (window.__benchBuyShown === undefined && window.__benchFirstText !== undefined) {
      const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      if (middle?.closest('[data-testid="page-buy"]')) window.__benchBuyShown = performance.now();
    }
    if (window.__benchBuyShown === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** The middle of the Buy tab's button, where the measured runs tap (the same in every run). */
async function buyTabPoint(browser, target) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${appUrl(target)}/`, { waitUntil: 'networkidle' });
  const box = await page.getByTestId('tab-buy').first().boundingBox();
  await context.close();
  if (!box) throw new Error(`no Buy tab in ${appUrl(target)}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One cold start in a fresh context: time to the text, the JS fetched before it, and the time until
 * a tap on the Buy tab, made as soon as the text is there, is answered (null: never answered).
 */
async function measure(browser, target) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push({ url: request.url(), at: Date.now() });
  });
  await page.addInitScript(watchForText, target.text);
  const started = Date.now();
  await page.goto(`http://127.0.0.1:${target.port}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchFirstText !== undefined, undefined, { timeout: 60000 });
  // A user's tap: the browser queues it while the page is busy, as it would a finger's.
  await page.mouse.click(target.buyTab.x, target.buyTab.y);
  let tapMs = null;
  try {
    await page.waitForFunction(() => window.__benchBuyShown !== undefined, undefined, { timeout: TAP_TIMEOUT_MS });
    tapMs = await page.evaluate(() => window.__benchBuyShown);
  } catch {
    // Not answered: the tap was lost.
  }
  const ms = await page.evaluate(() => window.__benchFirstText);
  const drawnAt = started + ms;
  const before = scripts.filter((s) => s.at <= drawnAt && new URL(s.url).port === String(target.port));
  const bytes = before.reduce((sum, s) => sum + gzipBytes(target.dir, new URL(s.url).pathname), 0);
  await context.close();
  return { ms, bytes, tapMs };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export async function runStartBench({ log = console.log } = {}) {
  if (!findChromium()) throw new Error('no Chromium found (install it with `sudo apt-get install chromium`)');

  exportTargets({ log });
  let hermes = null;
  if (process.env.BENCH_SKIP_ANDROID !== '1') {
    let androidDir = process.env.BENCH_ANDROID_DIR;
    if (!androidDir) {
      androidDir = path.join(OUT, 'android');
      rmSync(androidDir, { recursive: true, force: true });
      log('start: exporting the Android bundle…');
      run('android export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidDir]);
    }
    hermes = hermesBytes(path.resolve(ROOT, androidDir));
  }

  await serveTargets();
  const browser = await launchChromium();
  const results = { blank: [], app: [] };
  try {
    for (const target of Object.values(TARGETS)) target.buyTab = await buyTabPoint(browser, target);
    // One warm-up each (the server's and the OS's caches), then alternating measured runs.
    await measure(browser, TARGETS.blank);
    await measure(browser, TARGETS.app);
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
      for (const name of order) results[name].push(await measure(browser, TARGETS[name]));
    }
  } finally {
    await browser.close();
  }

  // An unanswered tap counts as the slowest possible run.
  const tapFigure = (runs) => median(runs.map((r) => r.tapMs ?? Infinity));
  const figures = Object.fromEntries(
    Object.entries(results).map(([name, runs]) => [
      name,
      {
        ms: median(runs.map((r) => r.ms)),
        bytes: median(runs.map((r) => r.bytes)),
        tapMs: tapFigure(runs),
        ignoredTaps: runs.filter((r) => r.tapMs === null).length,
      },
    ]),
  );
  const timeRatio = figures.app.ms / figures.blank.ms;
  const tapRatio = figures.app.tapMs / figures.blank.tapMs;
  const sizeRatio = figures.app.bytes / figures.blank.bytes;
  const timeOk = timeRatio <= TIME_LIMIT;
  const tapOk = tapRatio <= TIME_LIMIT && figures.app.ignoredTaps === 0;
  const sizeOk = sizeRatio <= BUDGETS.size;
  const sources = startBundleSources(TARGETS.app.dir);
  const androidOnly = packagesInStartBundle(sources, ANDROID_ONLY);
  if (androidOnly.length > 0)
    log(`start: Android-only packages in the web start bundle: ${androidOnly.join(', ')} (FAIL)`);
  const onDemandOnly = packagesInStartBundle(sources, ON_DEMAND_ONLY);
  if (onDemandOnly.length > 0) {
    log(`start: libraries loaded on demand are in the web start bundle: ${onDemandOnly.join(', ')} (FAIL)`);
  }
  const tapNote = (figure) => (figure.ignoredTaps > 0 ? `, ${figure.ignoredTaps} of ${RUNS} taps never answered` : '');
  log(
    `start: blank app: first tab text after ${figures.blank.ms.toFixed(0)} ms (median of ${RUNS}), JS before it ${kb(figures.blank.bytes)} gzip, ` +
      `a Buy tab tap answered after ${figures.blank.tapMs.toFixed(0)} ms${tapNote(figures.blank)}`,
  );
  log(
    `start: preview:   Sell tab text after ${figures.app.ms.toFixed(0)} ms, JS before it ${kb(figures.app.bytes)} gzip, ` +
      `a Buy tab tap answered after ${figures.app.tapMs.toFixed(0)} ms${tapNote(figures.app)}`,
  );
  if (hermes !== null) log(`start: Android Hermes bytecode: ${kb(hermes)}`);
  const limitNote = (budget) => (TIME_LIMIT === budget ? '' : `, failing above ${TIME_LIMIT}×`);
  // Within the budget; over it but within the run's limit; over the limit.
  const verdict = (ratio, budget, ok) => (ratio <= budget ? 'ok' : ok ? 'over budget' : 'OVER');
  const summary =
    `start: time ${timeRatio.toFixed(2)}× the blank app (budget ≤ ${BUDGETS.time}×${limitNote(BUDGETS.time)}, ${verdict(timeRatio, BUDGETS.time, timeOk)}); ` +
    `tap answered ${tapRatio.toFixed(2)}× (budget ≤ ${BUDGETS.tap}×${limitNote(BUDGETS.tap)}, ${verdict(tapRatio, BUDGETS.tap, tapOk)}); ` +
    `JS before the first frame ${sizeRatio.toFixed(2)}× (budget ≤ ${BUDGETS.size}×, ${sizeOk ? 'ok' : 'OVER'})`;
  log(summary);
  const ok = timeOk && tapOk && sizeOk && androidOnly.length === 0 && onDemandOnly.length === 0;
  return { ok, summary, timeRatio, tapRatio, sizeRatio, figures, hermes };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runStartBench()
    .then(({ ok }) => process.exit(ok ? 0 : 1))
    .catch((error) => {
      console.error(String(error));
      process.exit(1);
    });
}
