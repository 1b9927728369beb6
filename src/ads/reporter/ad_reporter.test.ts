/*
 * Exercises AdReporter with a fake platform, fake timers and a request client supplied by each
 * test, so no network is used. Building a reporter with an enabled model already sends the first
 * ping; awaiting lastPing waits until that ping's answer is applied and the next one is scheduled.
 * From there the tests advance the clock or switch the app's active state, and read the recorded
 * addresses, the log lines and the timer count. The second half checks the signature helpers and
 * the signed impression report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { captureLogs } from '@/toolkit/log_channels';
import type { AdReporterModel } from '@/models/app_model';
import { AdReporter, PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './ad_reporter';
import { base64UrlWithoutPadding, hmacSha1 } from './hmac_signature';

const model: AdReporterModel = {
  endpoint: 'https://ads.example.com',
  appId: '00000000-0000-4000-8000-000000000000',
  signingKey: '1a2b3c4d',
  enabled: true,
};

/** A request client answering every request with `body`, recording the addresses. */
function answering(body: string | (() => Promise<Response>), contentType = 'application/json') {
  const requests: string[] = [];
  const client = (url: string) => {
    requests.push(url);
    // A Response body can be read only once, so a new Response is made for each request. A
    // function as body lets a case reject, stay pending or vary its answers.
    return typeof body === 'function'
      ? body()
      : Promise.resolve(new Response(body, { headers: { 'content-type': contentType } }));
  };
  return { requests, client };
}

function queryOf(url: string): Array<[string, string]> {
  // Ordered pairs rather than an object, so the checks also cover the order of the parameters and
  // would show a duplicate.
  return [...new URL(url).searchParams.entries()];
}

describe('AdReporter pings', () => {
  let fake: FakePlatform;
  let logs: ReturnType<typeof captureLogs>;

  beforeEach(() => {
    // The frozen clock makes Date.now() predictable, which fixes the _cb value; advancing the
    // timers moves it along.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    fake = installFakePlatform();
    logs = captureLogs();
  });

  afterEach(() => {
    logs.restore();
    vi.useRealTimers();
  });

  it('pings at start with l=1, f=0, then every 30 minutes with l=0; one schedule at a time', async () => {
    const { requests, client } = answering('{}');
    const reporter = new AdReporter({ intervalMs: undefined }, model, client);
    await reporter.lastPing;
    expect(requests).toHaveLength(1);
    expect(new URL(requests[0] ?? '').pathname).toBe('/v3/ping/');
    expect(queryOf(requests[0] ?? '')).toEqual([
      ['_v', '3'],
      ['a', model.appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect(logs.records[0]?.message).toBe(`Ping url -> ${requests[0]}`);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    // The slice takes just l and f; _cb, the last pair, has moved on with the clock.
    expect(queryOf(requests[1] ?? '').slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
    // The request clears its own time-limit timer when it settles, so the one timer left is the
    // next ping's.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('after the background the resume ping has f=1 and the next f=0; no pings in the background', async () => {
    const { requests, client } = answering('{}');
    const reporter = new AdReporter({ intervalMs: undefined }, model, client);
    await reporter.lastPing;
    // Going inactive cancels the scheduled ping and sets the flag that the resume ping sends as
    // f=1 and clears at once.
    fake.app.setActive(false);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    expect(requests).toHaveLength(1);
    fake.app.setActive(true);
    await reporter.lastPing;
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(requests.map((url) => new URL(url).searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it('a resume without a pause (inactive, then resumed) pings and leaves one ping scheduled', async () => {
    const { requests, client } = answering('{}');
    const reporter = new AdReporter({ intervalMs: undefined }, model, client);
    await reporter.lastPing;
    // No pause came first, so the timer set after the start ping is still pending. The schedule
    // step cancels it before setting its own; without that, two timers would be counted below.
    fake.app.setActive(true);
    await reporter.lastPing;
    expect(requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  // The keys are applied in the order isEnabled, interstitialDelay, splash delays, and a bad value
  // throws. What was applied before it stays: the fractional interval still leaves the switch off,
  // while the text for the switch keeps the valid 60000 from being applied.
  it.each<
    [
      string,
      string,
      { isEnabled: boolean; intervalMs: number | undefined; splash: number[]; logged: RegExp | null },
    ]
  >([
    [
      'switch off',
      '{"isEnabled":false}',
      { isEnabled: false, intervalMs: undefined, splash: [], logged: null },
    ],
    [
      'a one-minute interval',
      '{"interstitialDelay":60000}',
      { isEnabled: true, intervalMs: 60000, splash: [], logged: null },
    ],
    [
      'a text for the switch (stops the rest)',
      '{"isEnabled":"false","interstitialDelay":60000}',
      { isEnabled: true, intervalMs: undefined, splash: [], logged: /isEnabled/ },
    ],
    [
      'a fractional interval',
      '{"isEnabled":false,"interstitialDelay":1.5}',
      { isEnabled: false, intervalMs: undefined, splash: [], logged: /interstitialDelay/ },
    ],
    [
      'min 5 above max 3',
      '{"splashDelayMin":5,"splashDelayMax":3}',
      { isEnabled: true, intervalMs: undefined, splash: [], logged: /splashDelayMin/ },
    ],
    [
      'a splash range',
      '{"splashDelayMin":3,"splashDelayMax":5}',
      { isEnabled: true, intervalMs: undefined, splash: [4], logged: null },
    ],
    [
      'only a splash minimum',
      '{"splashDelayMin":3}',
      { isEnabled: true, intervalMs: undefined, splash: [], logged: null },
    ],
    [
      'a body that is not JSON',
      '<html>',
      { isEnabled: true, intervalMs: undefined, splash: [], logged: /SyntaxError/ },
    ],
    [
      'a JSON value that is not an object',
      'null',
      { isEnabled: true, intervalMs: undefined, splash: [], logged: /not a JSON object/ },
    ],
  ])('an answer with %s', async (_case, body, expected) => {
    const { client } = answering(body);
    const target = { intervalMs: undefined as number | undefined };
    // Random fixed at 0.5 makes the splash delay exact: for 3 to 5 it is 3 + floor(0.5 * 3) = 4.
    const reporter = new AdReporter(target, model, client, () => 0.5);
    const splash: number[] = [];
    // Subscribing after construction is still in time, because the answer is applied
    // asynchronously, after this synchronous code.
    reporter.onSplashDelay((delay) => splash.push(delay));
    await reporter.lastPing;
    expect({ isEnabled: reporter.isEnabled, intervalMs: target.intervalMs, splash }).toEqual({
      isEnabled: expected.isEnabled,
      intervalMs: expected.intervalMs,
      splash: expected.splash,
    });
    const failure = logs.records.find((record) => record.message.startsWith('Ping failed'));
    if (expected.logged) expect(failure?.message).toMatch(expected.logged);
    else expect(failure).toBeUndefined();
    // Whatever the answer, the next ping is scheduled.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps the switch of the last answer that carried one, also across failed pings', async () => {
    const answers = ['{"isEnabled":false}', 'offline', '{}', '{"isEnabled":true}'];
    // The last advance in the loop below starts a fifth ping, one more than the list has answers;
    // the '{}' fallback serves it.
    const { client } = answering(() => {
      const body = answers.shift() ?? '{}';
      return body === 'offline'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(body));
    });
    const reporter = new AdReporter({ intervalMs: undefined }, model, client);
    const seen: boolean[] = [];
    // Each round reads the switch once the current ping has finished, then advances one interval
    // to start the next.
    for (let ping = 0; ping < 4; ping++) {
      await reporter.lastPing;
      seen.push(reporter.isEnabled);
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    }
    expect(seen).toEqual([false, false, false, true]);
  });

  // The first service never settles the fetch; the second settles it but leaves the body read
  // hanging. Both must be covered, since the time limit races against the fetch and the reading of
  // the body together.
  it.each([
    ['never answers', () => new Promise<Response>(() => undefined)],
    [
      'sends its headers and never its body',
      () => Promise.resolve(new Response(new ReadableStream({ start: () => undefined }))),
    ],
  ])(
    'gives up a ping whose service %s after the time limit, and pings again 30 minutes later',
    async (_name, answer) => {
      const signals: AbortSignal[] = [];
      const requests: string[] = [];
      // This client records the signal but does not heed it, so the ping can end only through the
      // reporter's own time limit.
      const reporter = new AdReporter({ intervalMs: undefined }, model, (url, signal) => {
        requests.push(url);
        signals.push(signal);
        return answer();
      });
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await reporter.lastPing;
      expect(signals[0]?.aborted).toBe(true);
      expect(logs.records.map((record) => record.message)).toContain(
        `Ping failed: Error: No answer within ${REQUEST_TIMEOUT_MS} ms`,
      );
      expect(vi.getTimerCount()).toBe(1);
      // The interval counts from the moment the ping was given up, because the next one is
      // scheduled when the routine ends.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(requests).toHaveLength(2);
    },
  );

  it('decodes the answer by its declared character set', async () => {
    // The byte 0xe9 is "é" in ISO-8859-1 but malformed on its own in UTF-8, so decoding with the
    // default character set would log a different text.
    const { client } = answering(() =>
      Promise.resolve(
        new Response(new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]), {
          headers: { 'content-type': 'application/json; charset=iso-8859-1' },
        }),
      ),
    );
    const reporter = new AdReporter({ intervalMs: undefined }, model, client);
    await reporter.lastPing;
    expect(logs.records.map((record) => record.message)).toContain('{"é":1}');
  });

  it('with the model disabled sends nothing at all and ignores the lifecycle', async () => {
    const { requests, client } = answering('{}');
    // A disabled model makes the constructor return before it subscribes to the app state or
    // pings, and the report method returns early by its own check.
    const reporter = new AdReporter({ intervalMs: undefined }, { ...model, enabled: false }, client);
    fake.app.setActive(false);
    fake.app.setActive(true);
    await reporter.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(requests).toEqual([]);
  });
});

describe('the impression report signature', () => {
  it('HMAC-SHA1 matches the RFC 2202 vector', async () => {
    const digest = await hmacSha1('Jefe', 'what do ya want for nothing?');
    expect(Buffer.from(digest).toString('hex')).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
  });

  // The first row needs both characters that differ from plain base64, which would write "+/8=".
  // The zero rows show that zero bytes are kept: one byte gives two characters, three give four.
  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0x00], 'AA'],
    [[0x00, 0x00, 0x00], 'AAAA'],
  ])('base64url without "=" of %j is %s', (bytes, text) => {
    expect(base64UrlWithoutPadding(new Uint8Array(bytes))).toBe(text);
  });

  describe('one report', () => {
    let logs: ReturnType<typeof captureLogs>;

    beforeEach(() => {
      // The report reads the clock once and uses that text both in the signed message and as "t";
      // the fixed time makes the signature reproducible.
      vi.useFakeTimers({ now: 1_700_000_000_012 });
      installFakePlatform();
      logs = captureLogs();
    });

    afterEach(() => {
      logs.restore();
      vi.useRealTimers();
    });

    it('is one event whose "t" is the time inside the signed message, and never shows the key', async () => {
      const requests: string[] = [];
      // Pings stay unanswered; the event is answered.
      const client = (url: string) => {
        requests.push(url);
        return url.includes('/v3/event/')
          ? Promise.resolve(new Response(''))
          : new Promise<Response>(() => undefined);
      };
      const reporter = new AdReporter({ intervalMs: undefined }, model, client);
      await reporter.reportInterstitialImpression();
      // The client also receives the ping sent by the constructor, so the events are picked out by
      // path.
      const events = requests.filter((url) => url.includes('/v3/event/'));
      expect(events).toHaveLength(1);
      const event = events[0] ?? '';
      expect(new URL(event).pathname).toBe('/v3/event/');
      expect(queryOf(event)).toEqual([
        ['_v', '3'],
        ['a', model.appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', '1700000000012'],
        // HMAC-SHA1 of "<appId>:1700000000012:admob:i" keyed by "1a2b3c4d", computed apart from this code.
        ['_s', '3bqs7vnHwJ_iO-Zvcs9Tbg9Hqgw'],
      ]);
      expect(logs.records.map((record) => record.message)).toContain(`Report url -> ${event}`);
      expect(JSON.stringify(logs.records)).not.toContain(model.signingKey);
    });

    it('a failing report is a diagnostic line, not an error', async () => {
      let calls = 0;
      // The constructor's ping reaches the client synchronously, so call 0 is the ping and stays
      // pending; the rejection therefore falls on the report.
      const client = () =>
        calls++ === 0 ? new Promise<Response>(() => undefined) : Promise.reject(new TypeError('offline'));
      const reporter = new AdReporter({ intervalMs: undefined }, model, client);
      // The method turns a failure into a log line and resolves, so a caller may leave its promise
      // unhandled.
      await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
      expect(logs.records.map((record) => record.message)).toContain('Report failed: TypeError: offline');
    });
  });
});
