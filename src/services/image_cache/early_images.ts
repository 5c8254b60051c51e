import type { ImageFetch } from './image_cache_manager';

/** Image downloads the start page began before the app's code arrived, by address; each taken once. */
export type EarlyImages = Record<string, Promise<Response>>;

/**
 * A fetch that hands an image download the start page already began, once, instead of asking again;
 * when that one failed, it asks as usual.
 */
export function withEarlyImages(images: EarlyImages, inner: ImageFetch): ImageFetch {
  return async (url, init) => {
    const early = images[url];
    if (!early) return inner(url, init);
    delete images[url];
    try {
      const response = await early;
      if (init?.signal?.aborted) {
        await response.body?.cancel().catch(() => {});
        throw new DOMException('aborted', 'AbortError');
      }
      return response;
    } catch (e) {
      if (init?.signal?.aborted) throw e;
      return inner(url, init);
    }
  };
}
