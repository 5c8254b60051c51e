import { ImageCacheManager } from '@/services/image_cache/image_cache_manager';
// The kit asks through this provider's module, never the image cache service itself.
export { isFetchableImageUrl } from '@/services/image_cache/image_cache_manager';
import { platformImageFetch } from '@/services/image_cache/image_cache_storage';
import { withEarlyImages } from '@/services/image_cache/early_images';
import { globalProvider } from './provider';
import { bootMoment } from './boot_moment';

/**
 * The one image cache of the app: every network image view reads through it. On a web start whose
 * page already began downloading the consultant's avatar, the first ask takes that download.
 */
export const imageCacheManagerProvider = globalProvider('imageCacheManagerProvider', () => {
  const images = bootMoment()?.images;
  return new ImageCacheManager(images ? { fetch: withEarlyImages(images, platformImageFetch) } : {});
});
