// The local stand-in marketplace service: a real HTTP server on loopback for the web preview and
// the browser tests. Start with `npm run standin` (STANDIN_PORT, default 4010).
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { createServer, type Server } from 'node:http';

import { createHandlers } from './handlers';
import { createWorld, type StandInOptions } from './world';

export interface RunningStandIn {
  url: string;
  close(): Promise<void>;
}

export function startStandIn(port: number, host = '127.0.0.1', options: StandInOptions = {}): Promise<RunningStandIn> {
  const world = createWorld({ log: (line) => console.log(`[stand-in] ${line}`), ...options });
  const app = express();
  // Answer like a real service for a preview served from another origin.
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Authorization,Content-Type,Idempotency-Key',
    );
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    // A handler's network error (msw's status 0 answer) drops the connection, as a reset would.
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
    res.writeHead = ((status: number, ...rest: unknown[]) => {
      if (status === 0) {
        res.destroy();
        return res;
      }
      return writeHead(status, ...rest);
    }) as typeof res.writeHead;
    next();
  });
  app.use(createMiddleware(...createHandlers(world)));
  app.use((req, res) => {
    res.status(404).json({ detail: 'Not found.' });
  });
  // Resolves only once the port is bound: a port held by another process is an error, never a
  // server that seems to run while requests go to whatever holds the port.
  return new Promise((resolve, reject) => {
    const server: Server = createServer(app);
    const onError = (error: Error) => {
      server.close();
      reject(error);
    };
    server.once('error', onError);
    server.once('listening', () => {
      server.off('error', onError);
      resolve({
        url: `http://${host}:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    server.listen(port, host);
  });
}

/** The line printed when the stand-in cannot bind its port. */
export function startFailureLine(port: number, host: string, error: unknown): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') {
    return `[stand-in] port ${port} on ${host} is already in use: stop what holds it or choose another port (STANDIN_PORT)`;
  }
  return `[stand-in] could not start on port ${port} on ${host}: ${String(error)}`;
}

if (require.main === module) {
  const port = Number(process.env.STANDIN_PORT ?? 4010);
  const host = '127.0.0.1';
  startStandIn(port, host)
    .then(({ url }) => console.log(`[stand-in] marketplace stand-in listening on ${url}`))
    .catch((error: unknown) => {
      console.error(startFailureLine(port, host, error));
      process.exit(1);
    });
}
