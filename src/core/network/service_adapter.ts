// The HTTP adapter of the service client's requests. Android build.
import type { AxiosRequestConfig } from 'axios';

/**
 * Axios's own choice (XMLHttpRequest in React Native, node's http in tests). React Native sends it
 * through OkHttp, which the app builds with followRedirects(false) and followSslRedirects(false)
 * (plugins/okhttp_no_redirects.js), so a 3xx reaches `redirectHandlingAdapter` as it is; node's
 * http adapter does the same with `maxRedirects: 0`.
 */
export const SERVICE_ADAPTER: AxiosRequestConfig['adapter'] = ['xhr', 'http', 'fetch'];
