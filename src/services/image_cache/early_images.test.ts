/*
 * Tests the handover of an image download that is already under way: the first ask gets its
 * response, and a failed one falls back to the network. `setUp` files the given promise under one
 * address and records in `asked` each address that reaches the inner fetch, so an empty `asked`
 * proves that no request went out.
 */
import { describe, expect, it } from 'vitest';
import { withEarlyImages, type EarlyImages } from './early_images';

const A = 'http://localhost/media/a.svg';

function setUp(early: Promise<Response>) {
  const asked: string[] = [];
  const images: EarlyImages = { [A]: early };
  const fetch = withEarlyImages(images, async (url) => (asked.push(url), new Response('net', { status: 200 })));
  return { fetch, asked, images };
}

describe('an image download the start page began', () => {
  it('is taken by the first ask only; the next one goes to the network', async () => {
    const { fetch, asked, images } = setUp(Promise.resolve(new Response('early', { status: 200 })));
    expect(await (await fetch(A)).text()).toBe('early');
    expect(images).toEqual({});
    expect(await (await fetch(A)).text()).toBe('net');
    expect(asked).toEqual([A]);
  });

  it('that failed is asked for again, once', async () => {
    const failed = Promise.reject(new Error('offline'));
    // Marks the rejection as handled, or the runtime could report it before the fetch awaits it.
    failed.catch(() => undefined);
    const { fetch, asked } = setUp(failed);
    expect(await (await fetch(A)).text()).toBe('net');
    expect(asked).toEqual([A]);
  });

  it('is dropped, with nothing asked, when the caller cancelled meanwhile', async () => {
    const { fetch, asked } = setUp(Promise.resolve(new Response('early', { status: 200 })));
    const cancel = new AbortController();
    cancel.abort();
    await expect(fetch(A, { signal: cancel.signal })).rejects.toThrow('aborted');
    expect(asked).toEqual([]);
  });
});
