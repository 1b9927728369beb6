import { mkdir } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { expect } from 'vitest';
import type { AppSession } from './browser';

const SCREENSHOTS_DIR = join('test-results', 'screenshots');

/**
 * Saves what the phone screen shows as test-results/screenshots/<test file>-<name>.png and returns the path.
 * For looking at, not for comparing: no test judges pixels.
 */
export async function screenshot(session: AppSession, name: string): Promise<string> {
  const file = basename(expect.getState().testPath ?? 'e2e').replace(/\.e2e\.ts$/, '');
  const safe = `${file}-${name}`.replace(/[^A-Za-z0-9_-]+/g, '_');
  const path = join(SCREENSHOTS_DIR, `${safe}.png`);
  await mkdir(SCREENSHOTS_DIR, { recursive: true });
  await session.page.screenshot({ path, animations: 'disabled' });
  return path;
}
