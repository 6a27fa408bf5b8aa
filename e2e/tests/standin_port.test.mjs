import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertPortFree, startStandIn } from '../../scripts/lib/processes.mjs';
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
