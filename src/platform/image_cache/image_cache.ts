import { Image } from 'expo-image';
import { Platform } from 'react-native';

import type { ImageCache, ImageCacheLimits } from './image_cache_port';

/**
 * expo-image caps its in-memory cache only on iOS (`Image.configureCache`); on Android and in the
 * browser its memory cache is sized by the library itself (Glide's default: a share of the app's
 * memory) and cannot be capped from JavaScript. The limits are recorded on every platform and
 * applied where the library allows it.
 */
export function createImageCache(): ImageCache {
  let limits: ImageCacheLimits | null = null;
  return {
    setLimits(next) {
      limits = { ...next };
      if (Platform.OS === 'ios') {
        Image.configureCache({ maxMemoryCount: next.maxCount, maxMemoryCost: next.maxBytes });
      }
    },
    get limits() {
      return limits;
    },
  };
}
