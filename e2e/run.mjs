// Browser tests: exports the web build against the e2e environment file, serves it on loopback
// with the stand-in service, and runs e2e/tests/*.test.mjs in the system's Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { exportWeb, serveStatic, startStandIn } from '../scripts/lib/processes.mjs';
import { findChromium } from './support/chromium.mjs';

// Two checkouts can run their browser tests side by side when each picks its own ports.
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4110);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8181);
const OUT_DIR = 'dist/e2e';

/** The e2e environment file, pointed at the chosen ports when they differ from its own. */
function e2eEnvFile() {
  if (STANDIN_PORT === 4110 && WEB_PORT === 8181) return 'env/.env.e2e';
  const text = readFileSync('env/.env.e2e', 'utf8')
    .replace(/^API_URL=.*$/m, `API_URL=http://127.0.0.1:${STANDIN_PORT}`)
    .replace(/^WEB_HOST_URL=.*$/m, `WEB_HOST_URL=http://127.0.0.1:${WEB_PORT}`);
  mkdirSync('dist', { recursive: true });
  writeFileSync('dist/.env.e2e.ports', text);
  return 'dist/.env.e2e.ports';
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

try {
  if (process.env.E2E_SKIP_EXPORT !== '1') exportWeb(e2eEnvFile(), OUT_DIR);
  await startStandIn(STANDIN_PORT);
  await serveStatic(OUT_DIR, WEB_PORT);
} catch (error) {
  console.error(String(error));
  process.exit(1);
}

const testRun = spawnSync('node', ['--test', '--test-concurrency=1', 'e2e/tests/'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromiumPath,
    BASE_URL: `http://127.0.0.1:${WEB_PORT}`,
    STANDIN_URL: `http://127.0.0.1:${STANDIN_PORT}`,
  },
});
process.exit(testRun.status ?? 1);
