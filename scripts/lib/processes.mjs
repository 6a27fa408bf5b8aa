// Shared by the preview and the browser tests: export the web build, start the stand-in service
// and a static server, and stop them all on exit.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

const children = [];
// Each child leads a process group of its own (npx starts the real server as a grandchild), and
// the whole group is stopped, so that no server outlives the run and holds its port.

/** Stops a started process and everything it started; resolves once the process has exited. */
export function stopProcess(child) {
  const exited =
    child.exitCode !== null || child.signalCode !== null
      ? Promise.resolve()
      : new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // the group is gone already
  }
  return exited;
}

const stopAll = () => {
  for (const child of children) void stopProcess(child);
};
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));

/** Starts a long-running process and resolves once it printed `ready`. */
export function startAndWait(label, command, args, ready, { env = {}, echo = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.push(child);
    let output = '';
    let started = false;
    const timer = setTimeout(() => reject(new Error(`${label} did not start in time:\n${output}`)), 60000);
    const onData = (chunk) => {
      if (echo) process.stdout.write(chunk);
      if (started) return;
      output += chunk;
      if (output.includes(ready)) {
        started = true;
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (!started) reject(new Error(`${label} exited with ${code}:\n${output}`));
    });
  });
}

/** The stand-in's seat maps, beside the service address that the environment file names. */
function seatMapBaseFor(envFile) {
  const api = /^API_URL=(.*)$/m.exec(readFileSync(envFile, 'utf8'))?.[1]?.trim();
  return api ? `${api.replace(/\/+$/, '')}/tevo/seatmaps/` : '';
}

/**
 * `expo export --platform web` with the given environment file into `outDir`; resolves when it is
 * done. With `progressEvery` (ms), prints a line that often while the build runs, so that a long
 * build is not taken for a hang.
 */
export function exportWeb(envFile, outDir, { progressEvery } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', SEATMINT_ENV_FILE: envFile, SEATMINT_SEATMAP_BASE_URL: seatMapBaseFor(envFile) },
      detached: true,
    });
    children.push(child);
    const ticker = progressEvery
      ? setInterval(() => {
          const seconds = Math.round((Date.now() - started) / 1000);
          console.log(`  still building the web preview (${seconds} s; it takes a few minutes)…`);
        }, progressEvery)
      : null;
    const done = (error) => {
      if (ticker) clearInterval(ticker);
      if (error) reject(error);
      else resolve();
    };
    child.on('error', done);
    child.on('exit', (code) => done(code === 0 ? null : new Error('web export failed')));
  });
}

/**
 * Fails, naming the port, when another process holds it on loopback, so that a run stops before
 * the long web export instead of talking to whatever holds the port.
 */
export function assertPortFree(port, label) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `${label}: port ${port} on 127.0.0.1 is already in use; stop what holds it or choose another port`
            : `${label}: cannot use port ${port} on 127.0.0.1: ${error.message}`,
        ),
      );
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** Starts the stand-in service; fails with its own line (naming the port) when it cannot bind. */
export function startStandIn(port, options = {}) {
  // tsx itself, not through npx: stopping npx at exit would leave the server holding its port.
  return startAndWait(`stand-in (port ${port})`, 'node_modules/.bin/tsx', ['standin/server.ts'], 'listening on', {
    env: { STANDIN_PORT: String(port) },
    ...options,
  });
}

export function serveStatic(dir, port) {
  return startAndWait(
    `web server (port ${port})`,
    'node_modules/.bin/serve',
    ['-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-port-switching', '--no-clipboard'],
    'Accepting connections',
  );
}
