import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { test } from 'node:test';

import { assertPortFree, startStandIn, stopProcess } from '../../scripts/lib/processes.mjs';
import { STANDIN_URL } from '../support/browser.mjs';

// The stand-in of this run holds its port; a second one must refuse that port, not seem to start.
const port = Number(new URL(STANDIN_URL).port);

test('a second stand-in on a taken port fails, naming the port, and never says it is listening', async () => {
  await assert.rejects(startStandIn(port), (error) => {
    const text = String(error);
    assert.match(text, new RegExp(`port ${port} on 127\\.0\\.0\\.1 is already in use`));
    assert.doesNotMatch(text, /listening on/);
    return true;
  });
  // The running one still answers.
  const res = await fetch(`${STANDIN_URL}/__standin/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  assert.ok(res.ok);
});

test('the preview and the browser tests check their ports before they build', async () => {
  await assert.rejects(assertPortFree(port, 'stand-in'), new RegExp(`stand-in: port ${port} .* already in use`));
});

test('a stopped stand-in leaves nothing behind that holds its port', async () => {
  const free = await new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port: chosen } = probe.address();
      probe.close(() => resolve(chosen));
    });
  });
  const child = await startStandIn(free);
  await assert.rejects(assertPortFree(free, 'stand-in'), /already in use/);
  await stopProcess(child);
  // The port is free again once the group has gone (the tsx process below npx included).
  let lastError;
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      await assertPortFree(free, 'stand-in');
      return;
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw lastError;
});
