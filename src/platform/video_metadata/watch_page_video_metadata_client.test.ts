/*
 * Tests the watch-page client with Capacitor's HTTP `get` replaced by a mock. Each test sets what
 * `get` answers, calls the client with an id, and checks the description, the rejection or the
 * address asked for. The mock is shared by the whole file and is therefore reset before each test.
 */
import type * as CapacitorCore from '@capacitor/core';
import type { HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WatchPageVideoMetadataClient } from './watch_page_video_metadata_client';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is hoisted as
 * well.
 */
const get = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<HttpResponse>>());
// The other exports stay real; only `CapacitorHttp` is replaced.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  CapacitorHttp: { get },
}));

// Without the reset, calls from earlier tests would still be counted in the last test, which
// expects none.
beforeEach(() => {
  get.mockReset();
});

function page(status: number, data: unknown): HttpResponse {
  return { status, data, headers: {}, url: '' };
}

describe('WatchPageVideoMetadataClient', () => {
  it('reads the watch page of the id with the native client', async () => {
    get.mockResolvedValue(page(200, '<script>{"shortDescription":"Unbox it."}</script>'));
    await expect(new WatchPageVideoMetadataClient().getVideoById('Xq3v9LmT2aB')).resolves.toEqual({
      description: 'Unbox it.',
    });
    expect(get).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://www.youtube.com/watch?v=Xq3v9LmT2aB' }),
    );
  });

  // The object answer has a good status; it fails because only string data is searched for a
  // description.
  it.each([
    ['an error status', () => Promise.resolve(page(404, 'Not found'))],
    ['a page without a description', () => Promise.resolve(page(200, '<html></html>'))],
    ['an answer that is not text', () => Promise.resolve(page(200, { items: [] }))],
    ['no network', () => Promise.reject(new Error('Unable to resolve host'))],
  ])('fails on %s', async (_name, answer) => {
    get.mockImplementation(answer);
    await expect(new WatchPageVideoMetadataClient().getVideoById('Xq3v9LmT2aB')).rejects.toThrow();
  });

  it('asks nothing for the id "error"', async () => {
    await expect(new WatchPageVideoMetadataClient().getVideoById('error')).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });
});
