// Shared helpers of the service-operation tests: scripted answers, request records and tokens.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';

import { route } from '../../../../standin/routes/paths';

export type Method = 'get' | 'post' | 'put';

/** How a scripted endpoint answers: a status with a JSON body, with no body, a text, or no answer at all. */
export type Scripted =
  | { status: number; json: JsonBodyType }
  | { status: number; empty: true }
  | { status: number; text: string }
  | { network: true };

export function scriptedResponse(answer: Scripted): Response {
  if ('network' in answer) return HttpResponse.error();
  if ('json' in answer) return HttpResponse.json(answer.json, { status: answer.status });
  if ('text' in answer) return HttpResponse.text(answer.text, { status: answer.status });
  return new HttpResponse(null, { status: answer.status });
}

/** Makes one endpoint answer as scripted (ahead of the stand-in's own handler). */
export function answer(server: SetupServer, method: Method, path: string, scripted: Scripted): void {
  server.use(http[method](route(path), () => scriptedResponse(scripted)));
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** Path and query, without the origin. */
  target: string;
  origin: string;
  authorization: string | null;
  /** The body text ('' without a body). */
  body: string;
}

/** Records every request the server sees from now on (wait with `settle()` before reading bodies). */
export function recordRequests(server: SetupServer): { requests: RecordedRequest[]; settle: () => Promise<void> } {
  const requests: RecordedRequest[] = [];
  const pending: Promise<void>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: RecordedRequest = {
      method: request.method,
      url: request.url,
      target: `${url.pathname}${url.search}`,
      origin: url.origin,
      authorization: request.headers.get('Authorization'),
      body: '',
    };
    requests.push(entry);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          entry.body = text;
        })
        .catch(() => undefined),
    );
  });
  return { requests, settle: async () => void (await Promise.all(pending)) };
}

const b64url = (value: string): string => Buffer.from(value).toString('base64url');

/** A token with the given claims; its signature is not one the stand-in accepts. */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}

/** Seconds since 1970 from now on by `offsetSeconds`. */
export function epochSeconds(offsetSeconds: number): number {
  return Math.floor(Date.now() / 1000) + offsetSeconds;
}
