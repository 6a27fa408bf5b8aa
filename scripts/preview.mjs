// `npm run preview`: builds the web preview against env/.env.preview and serves it on
// http://127.0.0.1:8081 together with the local stand-in service on http://127.0.0.1:4010.
import { assertPortFree, exportWeb, serveStatic, startStandIn } from './lib/processes.mjs';

const WEB_PORT = 8081;
const STANDIN_PORT = 4010;

try {
  await assertPortFree(STANDIN_PORT, 'stand-in');
  await assertPortFree(WEB_PORT, 'web server');
  console.log('Building the web preview…');
  exportWeb('env/.env.preview', 'dist/preview');
  await startStandIn(STANDIN_PORT, { echo: true });
  await serveStatic('dist/preview', WEB_PORT);
  console.log(`\nSeatmint preview: http://127.0.0.1:${WEB_PORT}  (stand-in service: http://127.0.0.1:${STANDIN_PORT})`);
  console.log('Press Ctrl+C to stop.');
} catch (error) {
  console.error(String(error));
  process.exit(1);
}
