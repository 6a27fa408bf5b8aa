import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { test } from 'node:test';

import { STANDIN_URL } from '../support/browser.mjs';

// The stand-in of this run holds its port: a preview asked to serve there must refuse it.
const takenPort = Number(new URL(STANDIN_URL).port);

/**
 * Port 0 lets the system pick an unused port. The number is read while the probe still listens,
 * because `address()` gives null after closing, and it is handed over only once the close is done.
 */
function freePort() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Runs `npm run preview`'s script with these settings; its exit code and everything it printed. */
function runPreview(env) {
  return new Promise((resolve) => {
    // The later spread wins, so a setting in `env` replaces the inherited variable of the same
    // name.
    const child = spawn('node', ['scripts/preview.mjs'], { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

test('the preview takes its ports from PREVIEW_PORT and STANDIN_PORT and refuses a taken one before building', async () => {
  const standInPort = await freePort();
  const { code, output } = await runPreview({ PREVIEW_PORT: String(takenPort), STANDIN_PORT: String(standInPort) });
  assert.equal(code, 1);
  assert.match(
    output,
    new RegExp(
      `web server \\(PREVIEW_PORT\\): port ${takenPort} on 127\\.0\\.0\\.1 is already in use; .*choose another port`,
    ),
  );
  assert.doesNotMatch(output, /Building the web preview/);

  // The two ports change places, so the refusal must now name the other setting.
  const taken = await runPreview({ PREVIEW_PORT: String(await freePort()), STANDIN_PORT: String(takenPort) });
  assert.equal(taken.code, 1);
  assert.match(taken.output, new RegExp(`stand-in \\(STANDIN_PORT\\): port ${takenPort} .* already in use`));
});

test('the preview refuses a port setting that is not a port, naming the setting', async () => {
  const { code, output } = await runPreview({ PREVIEW_PORT: 'eighty', STANDIN_PORT: '' });
  assert.equal(code, 1);
  assert.match(output, /PREVIEW_PORT: "eighty" is not a port; choose a whole number from 1 to 65535/);
  assert.doesNotMatch(output, /Building the web preview/);
});
