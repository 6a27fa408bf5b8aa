// `npm run bench:start`: start-up time and start bundle size of the web preview beside a blank
// three-tab app (bench/blank, built from the same node_modules), measured in the same run.
//
// Both are exported for the web, served on loopback (the preview with the stand-in service), and
// opened in fresh Chromium contexts, alternating between the two. For each it prints the median
// time from navigation to the first tab page's text and the gzip size of the JS fetched before
// that text appeared, and for the preview the ratios to the blank app. It also prints the size of
// the Android export's Hermes bytecode. It fails when a ratio is over its budget, or when an
// Android-only package or a library loaded on demand is in the web start bundle.
//
// Settings (environment): BENCH_START_RUNS (runs per app, default 9), BENCH_TIME_LIMIT (the time
// ratio that fails the run, default the 1.5 budget; CI passes 2 because its machines are noisy),
// BENCH_ANDROID_DIR (an Android export to measure instead of making one), BENCH_SKIP_ANDROID=1,
// BENCH_STANDIN_PORT / BENCH_APP_PORT / BENCH_BLANK_PORT (defaults 4410, 8410, 8411).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium.mjs';
import { serveStatic, startAndWait } from '../scripts/lib/processes.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist/bench');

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

/** The budgets: ratios to the blank app measured in the same run. */
export const BUDGETS = { time: 1.5, size: 2.5 };

const RUNS = Number(process.env.BENCH_START_RUNS ?? 9);
const TIME_LIMIT = Number(process.env.BENCH_TIME_LIMIT ?? BUDGETS.time);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4410);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8410);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 8411);

const TARGETS = {
  blank: { dir: path.join(OUT, 'blank'), port: BLANK_PORT, text: 'Sell page' },
  // The Sell tab, where the app opens, as a new user (signed out) sees it.
  app: { dir: path.join(OUT, 'app'), port: APP_PORT, text: 'Sell Tickets' },
};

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
function benchEnvFile() {
  const text = readFileSync(path.join(ROOT, 'env/.env.e2e'), 'utf8')
    .replace(/^API_URL=.*$/m, `API_URL=http://127.0.0.1:${STANDIN_PORT}`)
    .replace(/^WEB_HOST_URL=.*$/m, `WEB_HOST_URL=http://127.0.0.1:${APP_PORT}`);
  mkdirSync(OUT, { recursive: true });
  const file = path.join(OUT, '.env.bench');
  writeFileSync(file, text);
  return file;
}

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

// Runs in the page before any of its scripts: notes the moment the awaited text is first drawn.
function watchForText(text) {
  const check = () => {
    if (window.__benchFirstText !== undefined || !document.body) return;
    if (document.body.innerText.includes(text)) window.__benchFirstText = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  const poll = () => {
    check();
    if (window.__benchFirstText === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** One cold start in a fresh context: time to the text, and the JS fetched before it. */
async function measure(browser, target) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push({ url: request.url(), at: Date.now() });
  });
  await page.addInitScript(watchForText, target.text);
  const started = Date.now();
  await page.goto(`http://127.0.0.1:${target.port}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchFirstText !== undefined, undefined, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__benchFirstText);
  const drawnAt = started + ms;
  const before = scripts.filter((s) => s.at <= drawnAt && new URL(s.url).port === String(target.port));
  const bytes = before.reduce((sum, s) => sum + gzipBytes(target.dir, new URL(s.url).pathname), 0);
  await context.close();
  return { ms, bytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

export async function runStartBench({ log = console.log } = {}) {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found (install it with `sudo apt-get install chromium`)');

  log('start: building the web preview and the blank app…');
  exportWeb(ROOT, TARGETS.app.dir, { SEATMINT_ENV_FILE: benchEnvFile() });
  exportWeb(path.join(ROOT, 'bench/blank'), TARGETS.blank.dir);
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

  // Started through tsx itself, so that stopping it at exit stops the server.
  await startAndWait('stand-in', path.join(ROOT, 'node_modules/.bin/tsx'), ['standin/server.ts'], 'listening on', {
    env: { STANDIN_PORT: String(STANDIN_PORT) },
  });
  await serveStatic(TARGETS.app.dir, APP_PORT);
  await serveStatic(TARGETS.blank.dir, BLANK_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results = { blank: [], app: [] };
  try {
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

  const figures = Object.fromEntries(
    Object.entries(results).map(([name, runs]) => [
      name,
      { ms: median(runs.map((r) => r.ms)), bytes: median(runs.map((r) => r.bytes)) },
    ]),
  );
  const timeRatio = figures.app.ms / figures.blank.ms;
  const sizeRatio = figures.app.bytes / figures.blank.bytes;
  const timeOk = timeRatio <= TIME_LIMIT;
  const sizeOk = sizeRatio <= BUDGETS.size;
  const sources = startBundleSources(TARGETS.app.dir);
  const androidOnly = packagesInStartBundle(sources, ANDROID_ONLY);
  if (androidOnly.length > 0)
    log(`start: Android-only packages in the web start bundle: ${androidOnly.join(', ')} (FAIL)`);
  const onDemandOnly = packagesInStartBundle(sources, ON_DEMAND_ONLY);
  if (onDemandOnly.length > 0) {
    log(`start: libraries loaded on demand are in the web start bundle: ${onDemandOnly.join(', ')} (FAIL)`);
  }
  log(
    `start: blank app: first tab text after ${figures.blank.ms.toFixed(0)} ms (median of ${RUNS}), JS before it ${kb(figures.blank.bytes)} gzip`,
  );
  log(
    `start: preview:   Sell tab text after ${figures.app.ms.toFixed(0)} ms, JS before it ${kb(figures.app.bytes)} gzip`,
  );
  if (hermes !== null) log(`start: Android Hermes bytecode: ${kb(hermes)}`);
  const limitNote = TIME_LIMIT === BUDGETS.time ? '' : `, failing above ${TIME_LIMIT}×`;
  const summary =
    `start: time ${timeRatio.toFixed(2)}× the blank app (budget ≤ ${BUDGETS.time}×${limitNote}, ${timeOk ? 'ok' : 'OVER'}); ` +
    `JS before the first frame ${sizeRatio.toFixed(2)}× (budget ≤ ${BUDGETS.size}×, ${sizeOk ? 'ok' : 'OVER'})`;
  log(summary);
  const ok = timeOk && sizeOk && androidOnly.length === 0 && onDemandOnly.length === 0;
  return { ok, summary, timeRatio, sizeRatio, figures, hermes };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runStartBench()
    .then(({ ok }) => process.exit(ok ? 0 : 1))
    .catch((error) => {
      console.error(String(error));
      process.exit(1);
    });
}
