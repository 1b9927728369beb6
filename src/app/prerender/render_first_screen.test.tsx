// @vitest-environment node
// As at build time: in Node, without a document, where Emotion collects the styles instead of inserting them.
import { describe, expect, it } from 'vitest';
import { missingContent } from '../../../tools/build/prerender/first_screen_html';
import { loadScreensOpenedFirst, renderFirstScreen, renderScreensOpenedFirst } from './render_first_screen';

const START_BUTTON = 'Open the printer guide';
const MAIN_DASHBOARD = '/dashboard_1708321105_6fc6e5e50c';

describe('the first screen rendered ahead of time', () => {
  it('holds the Start Page: its button caption, its background and the styles of its markup', async () => {
    const markup = await renderFirstScreen();
    expect(markup.expected.texts).toContain(START_BUTTON);
    expect(missingContent(markup)).toEqual([]);
    // Every Emotion class of the markup comes with its rule.
    const classes = [...markup.html.matchAll(/class="([^"]*)"/g)]
      .flatMap((match) => (match[1] ?? '').split(' '))
      .filter((name) => name.startsWith('css-'));
    expect(classes.length).toBeGreaterThan(0);
    for (const name of classes) expect(markup.styleTags).toContain(`.${name}{`);
  });

  it('holds the main dashboard as the app shows it opened from the Start Page, its styles and section titles', async () => {
    const first = await renderFirstScreen();
    await loadScreensOpenedFirst();
    const opened = renderScreensOpenedFirst();
    expect(opened.map((screen) => screen.route)).toEqual([MAIN_DASHBOARD]);
    const [dashboard] = opened;
    if (!dashboard) throw new Error('No opened screen');
    // The Start Page below, hidden, and the main dashboard on top, rendered whole (nothing left to the browser).
    expect(dashboard.html).toMatch(
      new RegExp(`aria-hidden="true"[^>]*data-route="${first.html.match(/data-route="([^"]+)"/)?.[1]}"`),
    );
    expect(dashboard.html).toContain(`data-route="${MAIN_DASHBOARD}" data-current="true"`);
    expect(dashboard.html).not.toContain('<!--$!-->');
    for (const title of ['Photo Gallery', 'How-To', 'Troubleshooting &amp; FAQ'])
      expect(dashboard.html).toContain(`>${title}</div>`);
    const classes = [...dashboard.html.matchAll(/class="([^"]*)"/g)]
      .flatMap((match) => (match[1] ?? '').split(' '))
      .filter((name) => name.startsWith('css-'));
    for (const name of classes) expect(dashboard.styleTags).toContain(`.${name}`);
  });
});
