/*
 * Searches a fixture build for one tag and checks how the two matching titles are rendered. Each
 * title is first found by its exact expected text, then measured in the page to show that it wraps
 * over several lines and is not clipped.
 */
import { describe, expect, it } from 'vitest';
import { openApp, screenshot, useAppSession } from './support';

const session = useAppSession();

// In the "search" fixture the Specs page searches activity tags; two pages tagged "duplex" have long titles.
const SPECS = '/custompage_1727066852_a573928a3f';
const LONG = 'Printing on 2-Sides: automatic duplex printing for every paper size and type';
const SEVENTY = 'Printing Using Easy Settings: duplex copies from the panel in two taps';

describe('search result titles', () => {
  it('wrap to show the whole title up to 70 characters, and 69 and "..." beyond', async () => {
    const page = await openApp(session, { fixture: 'search', route: SPECS });
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('duplex');
    const results = page.getByRole('list', { name: 'Search results' });
    await expect.poll(() => results.getByRole('button').count()).toBe(2);

    // LONG has 76 characters, so its first 69 end inside "and" and it shows as "…paper size a...".
    // SEVENTY has exactly 70 and stays whole, which pins the limit from both sides.
    for (const [title, shown] of [
      [LONG, `${Array.from(LONG).slice(0, 69).join('')}...`],
      [SEVENTY, SEVENTY],
    ] as const) {
      const text = results
        .getByRole('button', { name: shown, exact: true })
        .getByText(shown, { exact: true });
      // Nothing of the shown text is cut off by the row: it wraps instead.
      const cut = await text.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth || getComputedStyle(element).textOverflow === 'ellipsis',
      );
      expect(cut, title).toBe(false);
      // Box height over line height gives the number of lines: 48px over 24px is 2. Rounding
      // absorbs fractional pixels.
      const lines = await text.evaluate(
        (element) =>
          element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
      );
      expect(Math.round(lines), title).toBeGreaterThan(1);
    }
    await screenshot(session, 'long-titles');
  });
});
