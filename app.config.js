// Adds the chosen environment file to the app's configuration at build time.
// SEATMINT_ENV_FILE picks the file (default: the preview file that points at the local stand-in
// service); the app reads it back as its ".env.prod" asset through the environment-file port.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_ENV_FILE = 'env/.env.preview';

module.exports = ({ config }) => {
  const chosen = process.env.SEATMINT_ENV_FILE || DEFAULT_ENV_FILE;
  const file = path.resolve(__dirname, chosen);
  let envFile = null;
  if (fs.existsSync(file)) {
    envFile = fs.readFileSync(file, 'utf8');
  } else {
    console.warn(`[app.config] environment file not found: ${chosen}`);
  }
  return {
    ...config,
    // Redirects of the service's requests are decided in JavaScript (see the plugin).
    plugins: [...(config.plugins ?? []), './plugins/okhttp_no_redirects'],
    extra: {
      ...(config.extra ?? {}),
      envFile,
      envFileName: '.env.prod',
      // A build setting, not an environment key: the preview and browser-test builds point the
      // exchange's seat maps at the stand-in (SEATMINT_SEATMAP_BASE_URL, see scripts/lib/processes.mjs).
      seatMapBaseUrl: process.env.SEATMINT_SEATMAP_BASE_URL || null,
    },
  };
};
