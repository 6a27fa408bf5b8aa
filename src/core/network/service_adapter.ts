// The HTTP adapter of the service client's requests. Android build.
import type { AxiosRequestConfig } from 'axios';

/**
 * XMLHttpRequest in React Native (node's http in tests), never fetch. React Native sends it
 * through its networking module, whose OkHttp clients the app builds with followRedirects(false)
 * and followSslRedirects(false) (plugins/okhttp_no_redirects.js), so a 3xx reaches
 * `redirectHandlingAdapter` as it is; node's http adapter does the same with `maxRedirects: 0`.
 * Expo's fetch takes React Native's shared OkHttp client, which follows redirects (for images and
 * public files), so the service's requests must not go there.
 */
export const SERVICE_ADAPTER: AxiosRequestConfig['adapter'] = ['xhr', 'http'];
