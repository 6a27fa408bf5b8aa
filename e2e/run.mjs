// Browser tests: exports the web build against the e2e environment file, serves it on loopback
// with the stand-in service, and runs e2e/tests/*.test.mjs in the system's Chromium.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';

import ports from '../scripts/lib/ports.js';
import { assertPortFree, exportWeb, serveStatic, startStandIn } from '../scripts/lib/processes.mjs';
import { findChromium } from './support/chromium.mjs';
import { startClientProbeOrigin } from './support/client_probe.mjs';
import { startForeignOrigin } from './support/foreign_origin.mjs';

// Two checkouts can run their browser tests side by side when each picks its own ports.
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4110);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8181);
// Each side-by-side run also exports into a folder of its own (E2E_OUT_DIR).
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist/e2e';

/** The e2e environment file, pointed at the chosen ports when they differ from its own. */
function e2eEnvFile() {
  if (STANDIN_PORT === 4110 && WEB_PORT === 8181) return 'env/.env.e2e';
  const text = ports.envTextForPorts(readFileSync('env/.env.e2e', 'utf8'), {
    standInPort: STANDIN_PORT,
    webPort: WEB_PORT,
  });
  mkdirSync('dist', { recursive: true });
  const file = `dist/.env.e2e.${STANDIN_PORT}-${WEB_PORT}`;
  writeFileSync(file, text);
  return file;
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  const line =
    'Browser tests skipped: no Chromium found. Install it with `sudo apt-get install chromium` (Debian/Ubuntu) or set CHROMIUM_PATH.';
  if (process.env.REQUIRE_BROWSER === '1') {
    console.error(`${line} REQUIRE_BROWSER=1 makes this a failure.`);
    process.exit(1);
  }
  console.log(line);
  process.exit(0);
}

let foreign;
let probe;
try {
  await assertPortFree(STANDIN_PORT, 'stand-in (E2E_STANDIN_PORT)');
  await assertPortFree(WEB_PORT, 'web server (E2E_WEB_PORT)');
  if (process.env.E2E_SKIP_EXPORT !== '1') await exportWeb(e2eEnvFile(), OUT_DIR);
  await startStandIn(STANDIN_PORT);
  await serveStatic(OUT_DIR, WEB_PORT);
  // A second origin that is not the service, on a free port, for the tests of redirects.
  foreign = await startForeignOrigin();
  // The service client alone on a page of its own origin.
  probe = await startClientProbeOrigin();
} catch (error) {
  console.error(String(error));
  process.exit(1);
}

// Run asynchronously: the foreign origin answers from this process meanwhile.
// E2E_ONLY=<part of a file name> runs only the matching test files (while working on one page).
const only = process.env.E2E_ONLY;
const targets = only
  ? readdirSync('e2e/tests')
      .filter((name) => name.endsWith('.test.mjs') && name.includes(only))
      .map((name) => `e2e/tests/${name}`)
  : ['e2e/tests/'];
const testRun = spawn('node', ['--test', '--test-concurrency=1', ...targets], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromiumPath,
    BASE_URL: `http://127.0.0.1:${WEB_PORT}`,
    STANDIN_URL: `http://127.0.0.1:${STANDIN_PORT}`,
    FOREIGN_URL: foreign.url,
    CLIENT_PROBE_URL: probe.url,
  },
});
const status = await new Promise((resolve) => testRun.on('exit', (code) => resolve(code)));
await Promise.all([foreign.close(), probe.close()]);
process.exit(status ?? 1);
