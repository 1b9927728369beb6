/*
 * Tests two ways to a video's description: parsing a watch page, and asking the Data API through a
 * fetch function passed to the client. The page cases step down from the player response to the
 * meta tags and also feed in very long malformed input. The client cases check one request from
 * its query to the answer, then the ways it fails, with a time limit that covers the body too. No
 * test touches the network.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { DataApiVideoMetadataClient } from './data_api_video_metadata_client';
import { watchPageDescription } from './watch_page_description';

/**
 * The path starts at the working directory, so the tests must run from the folder that holds
 * `src`.
 */
const WATCH_PAGE = readFileSync(
  join(process.cwd(), 'src/platform/video_metadata/fixtures/watch_page.html'),
  'utf8',
);

describe('watchPageDescription', () => {
  it('reads the full description from the player response of a saved watch page', () => {
    // The expected text has real line breaks, plain quotes and a single backslash, so the
    // literal's escapes must be decoded. It also differs from the page's meta tag text, which
    // shows which source was read.
    expect(watchPageDescription(WATCH_PAGE)).toBe(
      'Unbox your Brindlemark printer, load paper & ink, and print your first page.\n\nChapters:\n0:00 Unboxing\n1:12 "Loading paper"\n2:40 First print ✓ \\ done',
    );
  });

  it.each([
    [
      'the meta tag when the player response is missing',
      WATCH_PAGE.replace(/"shortDescription"/, '"otherText"'),
      'Unbox your Brindlemark printer, load paper & ink, and print your first page – step by step.',
    ],
    [
      'the meta tag when the description literal is damaged',
      '<meta name="description" content="Short">"shortDescription":"bad \\q escape"',
      'Short',
    ],
    [
      'the Open Graph tag, single-quoted',
      "<meta property='og:description' content='It&#x27;s ready'>",
      "It's ready",
    ],
    ['an empty description', '{"shortDescription":""}', ''],
    [
      'nothing on a page without a description (an unavailable video)',
      '<html><title>YouTube</title></html>',
      undefined,
    ],
    ['nothing from an empty answer', '', undefined],
    ['nothing from a tag that only looks like one', '<metadata name="description" content="No">', undefined],
    [
      'the description tag after others, with attributes in any order and unquoted',
      '<meta charset=utf-8><meta content=Later name=description>',
      'Later',
    ],
    // Pages are outside input: 80,000 spaces after "<meta" once took the old pattern 2.9 s.
    ['nothing from 80,000 spaces after "<meta"', '<meta' + ' '.repeat(80_000), undefined],
    [
      'the tag after 80,000 spaces inside another',
      '<meta' + ' '.repeat(80_000) + 'x><meta name="description" content="Found">',
      'Found',
    ],
    ['nothing from 20,000 unclosed tags', '<meta name=x '.repeat(20_000), undefined],
  ])('falls back to %s', (_name, html, expected) => {
    // `toBe` keeps an empty description ('') apart from none at all (undefined).
    expect(watchPageDescription(html)).toBe(expected);
  });
});

/** A request that answers only by failing when `signal` aborts it. */
function abortedBy(signal: AbortSignal | null | undefined): Promise<Response> {
  // Rejects with the signal's own reason, as fetch does; without a signal the promise would never
  // settle.
  return new Promise((_, reject) => signal?.addEventListener('abort', () => reject(signal.reason)));
}

function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

describe('DataApiVideoMetadataClient', () => {
  it.each([
    ['never answers', (_url: unknown, init?: RequestInit) => abortedBy(init?.signal)],
    [
      'answers and never sends the body',
      (_url: unknown, init?: RequestInit) =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              // The response itself arrives with status 200, so the client is already waiting for
              // the body when the limit passes. Only an error on the stream can end that wait.
              start: (controller) =>
                init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason)),
            }),
          ),
        ),
    ],
  ])('fails once the time limit has passed when the list %s', async (_name, fetchFn) => {
    // The limit of 20 ms replaces the default 15 seconds; a real timer runs, so the test waits
    // that long.
    const client = new DataApiVideoMetadataClient('key-1', fetchFn, 20);
    // Either wording passes, since the reason's text comes from the runtime and not from the
    // client.
    await expect(client.getVideoById('Xq3v9LmT2aB')).rejects.toThrow(/timed out|aborted/i);
  });

  it('asks the video list for the snippet of the id, with the key, and answers its description', async () => {
    const fetchFn = vi.fn<typeof fetch>(() =>
      Promise.resolve(answer(200, { items: [{ snippet: { title: 'T', description: 'Unbox it.' } }] })),
    );
    const client = new DataApiVideoMetadataClient('key-1', fetchFn);
    await expect(client.getVideoById('Xq3v9LmT2aB')).resolves.toEqual({ description: 'Unbox it.' });
    const url = new URL(String(fetchFn.mock.calls[0]?.[0]));
    expect(url.origin + url.pathname).toBe('https://www.googleapis.com/youtube/v3/videos');
    // Comparing the whole record ignores the order of the parameters but fails on an extra one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      part: 'snippet',
      id: 'Xq3v9LmT2aB',
      key: 'key-1',
    });
  });

  // Each case stops at a different step: the empty list has no first item to read, 403 is turned
  // away before its body is parsed, `<html>` breaks the JSON parsing, and the last rejects in
  // fetch itself.
  it.each([
    ['an empty list (unknown or private video)', () => Promise.resolve(answer(200, { items: [] }))],
    ['an error status', () => Promise.resolve(answer(403, { error: { message: 'quota' } }))],
    ['a body that is not the list', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s', async (_name, respond) => {
    const client = new DataApiVideoMetadataClient('key-1', vi.fn<typeof fetch>(respond));
    await expect(client.getVideoById('Xq3v9LmT2aB')).rejects.toThrow();
  });

  // The key is checked first and the id while the query is built, both ahead of fetch.
  // 'Xq3v9LmT2&x' has 11 characters like the valid id, so length alone would not rule it out.
  it.each([
    ['without a key', '', 'Xq3v9LmT2aB'],
    ['for the id "error"', 'key-1', 'error'],
    ['for an id that would change the query', 'key-1', 'Xq3v9LmT2&x'],
  ])('fails %s without asking anything', async (_name, key, id) => {
    const fetchFn = vi.fn<typeof fetch>();
    await expect(new DataApiVideoMetadataClient(key, fetchFn).getVideoById(id)).rejects.toThrow();
    // A rejection alone could also come from a bad answer, so this proves that no request was
    // made.
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
