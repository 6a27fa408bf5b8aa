import { createProvider } from '@/core/state';
import { withTimeout } from '@/core/utils/with_timeout';

import { _isValidSvg } from './image_rules';
import { svgCacheProvider, type FileCache } from './svg_cache';

/** How long a network SVG may take to come from the cache or the network. */
export const SVG_LOAD_TIMEOUT_MS = 30_000;

export class SvgTimeoutError extends Error {
  override readonly name = 'TimeoutException';

  constructor(readonly timeoutMs: number) {
    super(`Future not completed after ${timeoutMs / 1000} s`);
    Object.setPrototypeOf(this, SvgTimeoutError.prototype);
  }
}

export class SvgFormatError extends Error {
  override readonly name = 'FormatException';

  constructor(message = 'Invalid SVG content') {
    super(message);
    Object.setPrototypeOf(this, SvgFormatError.prototype);
  }
}

/**
 * The SVG text of a network address through the SVG file cache: the file must arrive within 30 s
 * and its text must be an SVG document ("Invalid SVG content" otherwise).
 */
export async function loadAndValidateSvg(
  url: string,
  cache: FileCache = svgCacheProvider.read(),
  timeoutMs: number = SVG_LOAD_TIMEOUT_MS,
): Promise<string> {
  const path = await withTimeout(cache.getSingleFile(url), timeoutMs, () => new SvgTimeoutError(timeoutMs));
  const text = await cache.readText(path);
  if (!_isValidSvg(text)) throw new SvgFormatError();
  return text;
}

const SHOWN_SVG_LIMIT = 200;

/**
 * The SVG texts shown most recently, by address, so that a picture scrolled out of a list and back
 * draws at once instead of loading again (the oldest go first beyond 200).
 */
export class ShownSvgMemory {
  private readonly texts = new Map<string, string>();

  get(url: string): string | null {
    const text = this.texts.get(url);
    if (text === undefined) return null;
    this.texts.delete(url);
    this.texts.set(url, text);
    return text;
  }

  put(url: string, text: string): void {
    this.texts.delete(url);
    this.texts.set(url, text);
    while (this.texts.size > SHOWN_SVG_LIMIT) this.texts.delete(this.texts.keys().next().value!);
  }
}

export const shownSvgProvider = createProvider(() => new ShownSvgMemory());
