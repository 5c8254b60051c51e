import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/application/provider';
import { imageCacheManagerProvider } from '@/application/image_cache_provider';
import type { CachedImage, ImageCacheManager } from '@/services/image_cache/image_cache_manager';
import defaultUserPicture from '@/assets/images/default_user.svg';
import { CircleAvatarImage, NetworkImageView } from './network_image_view';

const AVATAR = 'https://cdn.example.com/media/avatar.png';
const OTHER = 'https://cdn.example.com/media/other.png';
/**
 * The bytes need not form a whole picture: no test decodes them, and the decoding failure is fired
 * by hand.
 */
const PNG: CachedImage = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), contentType: 'image/png' };

/** A cache whose loads the test settles by hand. */
function fakeCache() {
  // Resolvers are kept by address, so two loads can be settled apart; asking for the same address
  // again replaces its earlier resolver.
  const loads = new Map<string, (image: CachedImage | null) => void>();
  const cache = {
    getImage: vi.fn((url: string) => new Promise<CachedImage | null>((resolve) => loads.set(url, resolve))),
    forget: vi.fn(async () => {}),
  };
  const settle = async (url: string, image: CachedImage | null) => {
    // `act` flushes the state update that follows the promise. An address that was never requested
    // is passed over silently.
    await act(async () => loads.get(url)?.(image));
  };
  return { cache, settle };
}

function show(ui: React.ReactElement, cache: ReturnType<typeof fakeCache>['cache']) {
  // The cast is enough because the view calls only `getImage` and `forget`.
  const container = new ProviderContainer([[imageCacheManagerProvider, cache as unknown as ImageCacheManager]]);
  const view = render(<ProviderScope container={container}>{ui}</ProviderScope>);
  return {
    ...view,
    // Reuses the same container, so the manager stays the same and only the changed props can
    // restart the view's effect.
    rerenderWith: (next: React.ReactElement) => view.rerender(<ProviderScope container={container}>{next}</ProviderScope>),
  };
}

let objectUrls: string[];

beforeEach(() => {
  objectUrls = [];
  // jsdom has no object URLs.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    // The name carries a running number and the blob's type, so the first PNG becomes
    // `blob:test/1-image/png` and an expected `src` also proves that the content type was passed
    // on.
    const u = `blob:test/${objectUrls.length + 1}-${blob.type}`;
    objectUrls.push(u);
    return u;
  });
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  delete (URL as { createObjectURL?: unknown }).createObjectURL;
  delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
});

describe('NetworkImageView', () => {
  it('shows a progress circle while loading, then the image covering the circle', async () => {
    const { cache, settle } = fakeCache();
    show(<NetworkImageView url={AVATAR} size={80} alt="avatar" />, cache);

    // `getByRole` throws on more than one match, so this also holds the view to a single
    // progressbar: the frame has the role and the spinner inside must not add another.
    const progress = screen.getByRole('progressbar');
    expect(progress).toHaveStyle({ width: '80px', height: '80px', borderRadius: '50%' });
    expect(screen.queryByRole('img')).toBeNull();

    await settle(AVATAR, PNG);
    const img = screen.getByRole('img', { name: 'avatar' });
    expect(img).toHaveAttribute('src', 'blob:test/1-image/png');
    expect(img).toHaveStyle({ objectFit: 'cover', width: '100%', height: '100%' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cache.getImage).toHaveBeenCalledWith(AVATAR);
  });

  it('shows the default user picture when the image cannot be had', async () => {
    const { cache, settle } = fakeCache();
    show(<NetworkImageView url={AVATAR} size={80} alt="avatar" />, cache);
    // A null result is how the cache reports that there is no image; the view then marks the
    // address as failed before reaching the blob code.
    await settle(AVATAR, null);
    expect(screen.getByRole('img', { name: 'avatar' })).toHaveAttribute('src', defaultUserPicture);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  // An address that is not fetchable counts as failed during the first render, so the fallback is
  // there without any settling and the effect returns before asking the cache.
  it.each(['', '/media/avatar.png', 'javascript:alert(1)'])('shows the default picture for %j without loading', (url) => {
    const { cache } = fakeCache();
    show(<NetworkImageView url={url} size={80} alt="avatar" />, cache);
    expect(screen.getByRole('img', { name: 'avatar' })).toHaveAttribute('src', defaultUserPicture);
    expect(cache.getImage).not.toHaveBeenCalled();
  });

  it('falls back and forgets the cached bytes when they do not decode', async () => {
    const { cache, settle } = fakeCache();
    show(<NetworkImageView url={AVATAR} size={80} alt="avatar" />, cache);
    await settle(AVATAR, PNG);
    // The error event stands for a browser that cannot decode the bytes. The handler switches to
    // the fallback and has the cache drop the entry, so a later view can fetch it anew.
    fireEvent.error(screen.getByRole('img', { name: 'avatar' }));
    expect(screen.getByRole('img', { name: 'avatar' })).toHaveAttribute('src', defaultUserPicture);
    expect(cache.forget).toHaveBeenCalledWith(AVATAR);
  });

  it('revokes its object URL when the address changes and when it goes away', async () => {
    const { cache, settle } = fakeCache();
    const view = show(<NetworkImageView url={AVATAR} size={80} alt="avatar" />, cache);
    await settle(AVATAR, PNG);

    // The effect's cleanup for the old address revokes its URL. The stored outcome still names the
    // old address, so it no longer matches and the spinner returns instead of the previous
    // picture.
    view.rerenderWith(<NetworkImageView url={OTHER} size={80} alt="avatar" />);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(objectUrls[0]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await settle(OTHER, PNG);
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenLastCalledWith(objectUrls[1]);
  });

  it('makes no object URL for a load that ends after it went away', async () => {
    const { cache, settle } = fakeCache();
    const view = show(<NetworkImageView url={AVATAR} size={80} />, cache);
    view.unmount();
    // The cleanup has already cleared the `mounted` flag, so the late result is dropped; a URL
    // created now would have no cleanup left to revoke it.
    await settle(AVATAR, PNG);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('CircleAvatarImage is a round view of the given size', async () => {
    const { cache, settle } = fakeCache();
    show(<CircleAvatarImage url={AVATAR} size={56} alt="avatar" />, cache);
    await settle(AVATAR, PNG);
    // The size and the rounding sit on the frame around the image, hence the parent.
    expect(screen.getByRole('img', { name: 'avatar' }).parentElement).toHaveStyle({
      width: '56px',
      height: '56px',
      borderRadius: '50%',
    });
  });
});
