// Bundles the client probe page (client_probe/client_probe.ts) for the browser: the app's own
// modules, with the web build's platform files picked like Metro picks them.
import { build } from 'esbuild';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The probe's script, as one text. */
export async function buildClientProbe() {
  const result = await build({
    entryPoints: [path.join(root, 'e2e/support/client_probe/client_probe.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2022',
    absWorkingDir: root,
    tsconfig: path.join(root, 'tsconfig.json'),
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    loader: { '.js': 'jsx', '.png': 'empty', '.svg': 'empty', '.ttf': 'empty' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/**
 * Serves the probe page from its own loopback origin on a free port (a page of no real origin may
 * not reach loopback addresses, and the preview's static server answers every path with the app).
 * Resolves with its address and a close function.
 */
export async function startClientProbeOrigin(host = '127.0.0.1') {
  const script = await buildClientProbe();
  const page =
    '<!doctype html><html><head><meta charset="utf-8"><title>client probe</title></head>' +
    '<body><script src="/client_probe.js"></script></body></html>';
  const server = createServer((req, res) => {
    const isScript = (req.url ?? '/').startsWith('/client_probe.js');
    res.setHeader('Content-Type', isScript ? 'text/javascript' : 'text/html');
    res.end(isScript ? script : page);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      resolve({ url: `http://${host}:${port}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/** Opens the probe page, pointed at the service at `apiUrl`, and waits until it is ready. */
export async function openClientProbe(page, probeUrl, apiUrl) {
  await page.goto(`${probeUrl}/#${encodeURIComponent(apiUrl)}`);
  await page.waitForFunction(() => window.clientProbeReady !== undefined);
  await page.evaluate(() => window.clientProbeReady);
}

/** Loads the open probe page again (a fresh service client) and waits until it is ready. */
export async function reloadClientProbe(page) {
  await page.reload();
  await page.waitForFunction(() => window.clientProbeReady !== undefined);
  await page.evaluate(() => window.clientProbeReady);
}
