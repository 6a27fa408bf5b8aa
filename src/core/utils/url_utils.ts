export const UrlUtils = {
  /**
   * Completes an address that lacks its scheme or the slashes after it. Prefixes are
   * case-sensitive and nothing is trimmed: "https:host" → "https://host", "http:host" →
   * "http://host", "host" → "https://host"; empty and complete addresses come back unchanged.
   */
  fixUrlProtocol(url: string): string {
    if (url === '') return url;
    if (url.startsWith('https://')) return url;
    if (url.startsWith('https:')) return `https://${url.slice('https:'.length)}`;
    if (url.startsWith('http://')) return url;
    if (url.startsWith('http:')) return `http://${url.slice('http:'.length)}`;
    return `https://${url}`;
  },
};
