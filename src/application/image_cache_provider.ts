import { ImageCacheManager } from '@/services/image_cache/image_cache_manager';
import { globalProvider } from './provider';

/** The one image cache of the app: every network image view reads through it. */
export const imageCacheManagerProvider = globalProvider('imageCacheManagerProvider', () => new ImageCacheManager());
