// `npm run preview`: builds the web preview against env/.env.preview and serves it on
// http://127.0.0.1:8081 together with the local stand-in service on http://127.0.0.1:4010. Other
// ports: PREVIEW_PORT (the web server) and STANDIN_PORT (the stand-in).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import ports from './lib/ports.js';
import { assertPortFree, exportWeb, serveStatic, startStandIn } from './lib/processes.mjs';

const PREVIEW_ENV_FILE = 'env/.env.preview';
const DEFAULT_WEB_PORT = 8081;
const DEFAULT_STANDIN_PORT = 4010;

/** The preview's environment file, pointed at the chosen ports when they differ from its own. */
function previewEnvFile(standInPort, webPort) {
  if (standInPort === DEFAULT_STANDIN_PORT && webPort === DEFAULT_WEB_PORT) return PREVIEW_ENV_FILE;
  mkdirSync('dist', { recursive: true });
  const file = `dist/.env.preview.${standInPort}-${webPort}`;
  writeFileSync(file, ports.envTextForPorts(readFileSync(PREVIEW_ENV_FILE, 'utf8'), { standInPort, webPort }));
  return file;
}

try {
  const webPort = ports.portFromEnv(process.env, 'PREVIEW_PORT', DEFAULT_WEB_PORT);
  const standInPort = ports.portFromEnv(process.env, 'STANDIN_PORT', DEFAULT_STANDIN_PORT);
  await assertPortFree(standInPort, 'stand-in (STANDIN_PORT)');
  await assertPortFree(webPort, 'web server (PREVIEW_PORT)');
  console.log('Building the web preview (a few minutes the first time)…');
  await exportWeb(previewEnvFile(standInPort, webPort), 'dist/preview', { progressEvery: 15_000 });
  await startStandIn(standInPort, { echo: true });
  await serveStatic('dist/preview', webPort);
  console.log(`\nSeatmint preview: http://127.0.0.1:${webPort}  (stand-in service: http://127.0.0.1:${standInPort})`);
  console.log('Press Ctrl+C to stop.');
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}
