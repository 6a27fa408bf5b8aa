/**
 * The base address of the object store that holds catalog images (performer pictures, uploaded
 * logos). Stored image paths begin with "/static" or "\static" in place of it. A web address
 * without a trailing slash.
 */
const defaultImageStorageBaseUrl = 'https://images.seatmint.com';

let current = defaultImageStorageBaseUrl;

export const ImageStorageConfig = {
  get imageStorageBaseUrl(): string {
    return current;
  },

  /** Replaces the base address (a trailing slash is dropped); for other environments and tests. */
  setImageStorageBaseUrl(url: string): void {
    current = url.replace(/\/+$/, '');
  },

  /** Back to the built-in base address. */
  reset(): void {
    current = defaultImageStorageBaseUrl;
  },
};

/** The current base address of the catalog image store. */
export function imageStorageBaseUrl(): string {
  return current;
}
