// Request options for requests with tokens or credentials in their body. Web preview.
import type { AxiosRequestConfig } from 'axios';

import { addressTrackingFetch } from './answer_origin_guard';

/**
 * The browser's fetch with redirects refused: a redirect of any kind fails the request before the
 * body goes anywhere else (XMLHttpRequest, axios's default in a browser, would follow a 307 to
 * another host with the body).
 */
export function credentialRequestOptions(): AxiosRequestConfig {
  return { adapter: 'fetch', fetchOptions: { redirect: 'error' }, env: { fetch: addressTrackingFetch } };
}
