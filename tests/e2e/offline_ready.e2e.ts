import { describe, expect, it } from 'vitest';
import { currentScreen, openApp, screenshot, useAppSession } from './support';

const session = useAppSession({ serviceWorkers: 'allow' });

describe('offline readiness', () => {
  it('tells once the app is ready to work offline, and then it starts without network', async () => {
    await openApp(session);
    const notice = session.page.getByRole('status').filter({ hasText: 'Ready to work offline' });
    await notice.waitFor();
    await screenshot(session, 'ready-offline');
    expect(await session.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await session.context.setOffline(true);
    await session.page.reload();
    await currentScreen(session.page).getByRole('button', { name: 'Open the printer guide' }).waitFor();
    // Already installed: nothing to tell on this start.
    expect(await notice.count()).toBe(0);
  });
});
