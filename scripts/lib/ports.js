// Ports of the preview and the browser tests, read from the environment, and the environment file
// pointed at them.

/**
 * The port named by the environment variable `name`, else `fallback`. A value that is not a
 * whole number from 1 to 65535 is refused with a line naming the variable.
 */
function portFromEnv(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const port = /^\d{1,5}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`${name}: "${text}" is not a port; choose a whole number from 1 to 65535`);
  }
  return port;
}

/**
 * The environment file's text with the service address (`API_URL`) on the stand-in's port and
 * the web host (`WEB_HOST_URL`) on the web server's port, both on loopback.
 */
function envTextForPorts(text, { standInPort, webPort }) {
  return text
    .replace(/^API_URL=.*$/m, `API_URL=http://127.0.0.1:${standInPort}`)
    .replace(/^WEB_HOST_URL=.*$/m, `WEB_HOST_URL=http://127.0.0.1:${webPort}`);
}

module.exports = { envTextForPorts, portFromEnv };
