// The HTTP adapter of the service client's requests. Android build.
import type { AxiosRequestConfig } from 'axios';

/**
 * XMLHttpRequest, which React Native always has (node's http or fetch only in tests, where there
 * is none). React Native sends it through its networking module, whose OkHttp clients the app
 * builds with followRedirects(false) and followSslRedirects(false) (plugins/okhttp_no_redirects.js),
 * so a 3xx reaches `redirectHandlingAdapter` as it is; node's http adapter and node's fetch do the
 * same with `maxRedirects: 0`. Expo's fetch in the app takes React Native's shared OkHttp client,
 * which follows redirects (for images and public files): the service's requests never go there.
 */
export const SERVICE_ADAPTER: AxiosRequestConfig['adapter'] = ['xhr', 'http', 'fetch'];
