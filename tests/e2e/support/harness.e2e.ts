import { describe, expect, it } from 'vitest';
import { openApp, openedUrls, recordOpenedUrls, stubNetworkEdge, useAppSession } from './index';

const session = useAppSession();

// The harness itself, in a real browser: other browser tests lean on these helpers.
describe('browser-test harness', () => {
  it('records window.open addresses instead of opening tabs', async () => {
    await recordOpenedUrls(session);
    await openApp(session);
    await session.page.evaluate(() => {
      window.open('https://example.com/brindlemark-guides', '_blank', 'noopener');
      window.open(new URL('mailto:guides@example.com'));
    });
    expect(await openedUrls(session)).toEqual([
      'https://example.com/brindlemark-guides',
      'mailto:guides@example.com',
    ]);
    expect(session.context.pages()).toHaveLength(1);
  });

  it('answers a stubbed edge and fails every other outside request as offline', async () => {
    const api = await stubNetworkEdge(session, 'youtubeDataApi', {
      contentType: 'application/json',
      body: '{"items":["stubbed"]}',
    });
    await openApp(session);
    const answers = await session.page.evaluate(async () => {
      const stubbed = await fetch('https://www.googleapis.com/youtube/v3/videos?id=x').then((response) =>
        response.text(),
      );
      const offline = await fetch('https://o0.ingest.sentry.io/api/0/envelope/').then(
        () => 'answered',
        // Nothing answered: that is what the test reads.
        () => 'failed',
      );
      return { stubbed, offline };
    });
    expect(answers).toEqual({ stubbed: '{"items":["stubbed"]}', offline: 'failed' });
    expect(api.requests).toEqual(['https://www.googleapis.com/youtube/v3/videos?id=x']);
    expect(session.blockedRequests).toContain('https://o0.ingest.sentry.io/api/0/envelope/');
  });

  it('seeds preferences before the first start and leaves what the app stored since', async () => {
    await openApp(session, { preferences: { rateApp_launches: '3' } });
    const stored = () =>
      session.page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches'));
    expect(await stored()).toBe('3');
    await session.page.evaluate(() => localStorage.setItem('CapacitorStorage.rateApp_launches', '4'));
    await session.page.reload();
    expect(await stored()).toBe('4');
  });

  it('names the missing fixture build', async () => {
    await expect(openApp(session, { fixture: 'no_such_fixture' })).rejects.toThrow(
      'No build of fixture "no_such_fixture"',
    );
  });

  it('collects console errors of the page for the end-of-test check', async () => {
    await openApp(session);
    session.expectError(/^harness check$/);
    await session.page.evaluate(() => console.error('harness check'));
    await expect.poll(() => session.errors).toEqual(['harness check']);
  });
});
