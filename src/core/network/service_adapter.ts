// Request options for requests with tokens or credentials in their body (token refresh, sign-in,
// registration, the sign-out's token exchange, the partner-account import). Android build.
import type { AxiosRequestConfig } from 'axios';

/**
 * Nothing to set on Android. React Native sends requests through OkHttp, which follows redirects
 * on its own and offers no per-request switch: the app's one OkHttpClient either follows every
 * redirect or none (`followRedirects(false)`, set natively for all JavaScript requests, images and
 * seat maps included). On a 307 or 308 it sends the same method and body to the new address, on a
 * 301, 302 or 303 it turns a POST into a GET without body, and when the new address is on another
 * host it drops only the "Authorization" header. So a 307 to another host still carries the body
 * there; what the app can do is refuse the answer, which the answer-origin guard does (the final
 * address is the XMLHttpRequest's `responseURL`).
 */
export function credentialRequestOptions(): AxiosRequestConfig {
  return {};
}
