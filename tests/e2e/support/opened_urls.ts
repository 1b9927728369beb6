import type { AppSession } from './browser';

declare global {
  interface Window {
    /** Every address the page asked `window.open` for, in order (see recordOpenedUrls). */
    __openedUrls?: string[];
  }
}

/**
 * From the next page load on, `window.open` opens nothing and records its address on `window.__openedUrls`
 * (it answers null, as a `noopener` open does). Call before openApp.
 */
export async function recordOpenedUrls(session: AppSession): Promise<void> {
  await session.context.addInitScript(() => {
    const opened: string[] = [];
    window.__openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(url === undefined ? '' : String(url));
      return null;
    };
  });
}

/** The addresses recorded since the current page loaded. */
export function openedUrls(session: AppSession): Promise<string[]> {
  return session.page.evaluate(() => window.__openedUrls ?? []);
}
