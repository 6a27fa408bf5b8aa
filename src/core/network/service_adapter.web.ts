// The HTTP adapter of the service client's requests. Web preview.
import type { AxiosRequestConfig } from 'axios';

/**
 * The browser's fetch. XMLHttpRequest, axios's default in a browser, follows every redirect on its
 * own (a 307 to another host with the body); fetch with `redirect: "manual"` (axios's reading of
 * `maxRedirects: 0`) hands the redirect to `redirectHandlingAdapter` instead.
 */
export const SERVICE_ADAPTER: AxiosRequestConfig['adapter'] = 'fetch';
