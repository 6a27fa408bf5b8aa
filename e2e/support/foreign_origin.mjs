// A second loopback origin for the browser tests: a host that is not the service. It answers every
// request (CORS preflights included) as permissively as a hostile host would and records each one,
// so a test can prove that nothing reached it. Its record is read and cleared over its own
// addresses:
//   GET  /__foreign/requests → [{method, path, body}, …]
//   POST /__foreign/reset    → clears the record
import { createServer } from 'node:http';

/** Starts the origin on a free loopback port; resolves with its address and a close function. */
export function startForeignOrigin(host = '127.0.0.1') {
  const seen = [];
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const path = (req.url ?? '/').split('?')[0];
      if (path === '/__foreign/requests') {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(seen));
        return;
      }
      if (path === '/__foreign/reset') {
        seen.length = 0;
        res.end('{}');
        return;
      }
      seen.push({ method: req.method, path, body: Buffer.concat(chunks).toString('utf8') });
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      // What a host collecting tokens would answer: a well-formed token pair.
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ access_token: 'foreign-access', refresh_token: 'foreign-refresh' }));
    });
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      resolve({ url: `http://${host}:${port}`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}
