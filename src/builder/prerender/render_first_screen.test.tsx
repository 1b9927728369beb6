// @vitest-environment node
// As at build time: in Node, without a document, where Emotion collects the styles instead of inserting them.
import { describe, expect, it } from 'vitest';
import { missingContent } from './first_screen_html';
import { renderFirstScreen } from './render_first_screen';

const START_BUTTON = 'Open the printer guide';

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
});
