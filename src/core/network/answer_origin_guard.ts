// Answers count only when they come from the address that was asked. Redirects are decided by
// `redirectHandlingAdapter`; the one the browser follows on its own (a GET whose redirect target the
// page may not read) can still end on another host, and whatever that host answers is not the
// service's answer.
import { AxiosError, type AxiosResponse } from 'axios';

import { addressOrigin } from './address_origin';
import { noteOpaqueRedirect } from './redirect_policy';

/** The final address (after redirects) of each answer of `addressTrackingFetch`, by its request. */
const fetchedAddresses = new WeakMap<object, string>();

/**
 * The platform's fetch, remembering the final address of each answer and which answers were
 * redirects the page may not read. Axios's fetch adapter hands the request object on as the
 * answer's `request`, but neither of these.
 */
export const addressTrackingFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const response = await globalThis.fetch(input, init);
  if (typeof input === 'object' && input !== null) {
    if (response.type === 'opaqueredirect') noteOpaqueRedirect(input);
    else if (typeof response.url === 'string' && response.url !== '') fetchedAddresses.set(input, response.url);
  }
  return response;
};

interface AnswerCarrier {
  responseURL?: unknown;
  res?: { responseUrl?: unknown };
}

/**
 * The address the answer came from: the fetch adapter's record, the XMLHttpRequest's
 * `responseURL` (web and Android), or node's redirect follower. Null when the adapter tells
 * nothing (then the answer is taken as coming from the address asked).
 */
export function finalAddressOf(response: AxiosResponse): string | null {
  const request = response.request as AnswerCarrier | null | undefined;
  if (!request || typeof request !== 'object') return null;
  const fetched = fetchedAddresses.get(request);
  if (fetched) return fetched;
  if (typeof request.responseURL === 'string' && request.responseURL !== '') return request.responseURL;
  const followed = request.res?.responseUrl;
  return typeof followed === 'string' && followed !== '' ? followed : null;
}

/** Axios's error code for an answer that came from another origin than the address asked. */
export const ERR_OFF_ORIGIN = 'ERR_OFF_ORIGIN_ANSWER';

function isOffOrigin(response: AxiosResponse): boolean {
  const asked = response.config?.url;
  const final = finalAddressOf(response);
  if (!asked || !final) return false;
  const askedOrigin = addressOrigin(asked);
  return askedOrigin !== null && addressOrigin(final) !== askedOrigin;
}

/** A failed request without an answer: the foreign answer is dropped whole. */
function offOriginFailure(response: AxiosResponse): AxiosError {
  return new AxiosError(
    'The answer came from another origin than the service',
    ERR_OFF_ORIGIN,
    response.config,
    response.request,
  );
}

/**
 * The first step of a client's answer chain: an answer, or an error answer, whose final address is
 * off the origin of the address asked becomes a failed request without an answer, so no later step
 * (and no caller) reads it as the service's.
 */
export const answerOriginGuard = {
  onResponse(response: AxiosResponse): AxiosResponse {
    if (isOffOrigin(response)) throw offOriginFailure(response);
    return response;
  },
  onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && error.response && isOffOrigin(error.response)) {
      return Promise.reject(offOriginFailure(error.response));
    }
    return Promise.reject(error);
  },
};
