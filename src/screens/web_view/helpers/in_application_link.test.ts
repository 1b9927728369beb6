/*
 * Checks how an in-app link is split into activity id, sub-path and route, first on fixed links
 * and then on generated ones. The generated links are compared with byRemoval, a second reader
 * that works by deleting text, within the range where both readings must agree. A last property
 * feeds arbitrary text after the id and requires the route to stay the same.
 */
import fc from 'fast-check';
import { parseInApplicationLink } from './in_application_link';

const ID = 'custompage_1727066852_a573928a3f';

/** How links were read before: every occurrence of the id, then of the sub-path, removed from the text. */
function byRemoval(url: string) {
  const text = url.slice(url.indexOf('://') + 3);
  const activityId = text.split('/')[0] ?? '';
  const subPath = text.replaceAll(activityId, '');
  return { activityId, subPath, route: '/' + text.replaceAll(subPath, '') };
}

describe('parseInApplicationLink', () => {
  it.each([
    [`tavelkov3://${ID}`, ID, ''],
    [`tavelkoV3://${ID}/details.html`, ID, '/details.html'],
    // The sub-path is everything after the first segment, even where it repeats the id.
    [`tavelkov3://${ID}/${ID}-notes.html`, ID, `/${ID}-notes.html`],
    [`tavelkov3://${ID}/a/${ID}/b.html`, ID, `/a/${ID}/b.html`],
    // A query or fragment never belongs to the route.
    [`tavelkov3://${ID}?x=1`, ID, ''],
    [`tavelkov3://${ID}#top`, ID, ''],
    [`tavelkov3://${ID}/details.html#top`, ID, '/details.html#top'],
    ['tavelkov3://', '', ''],
  ])('reads %s as activity %j with sub-path %j', (url, activityId, subPath) => {
    expect(parseInApplicationLink(url)).toEqual({ activityId, subPath, route: '/' + activityId });
  });

  it.each(['TAVELKOV3://x', 'https://x', 'tavelkov3:/x', ' tavelkov3://x'])(
    'is not an in-app link: %s',
    (url) => {
      expect(parseInApplicationLink(url)).toBeNull();
    },
  );

  // The class leaves out "/", "?" and "#", so a generated id cannot end early.
  const segment = fc.stringMatching(/^[A-Za-z0-9_.-]{1,24}$/);

  it('reads every ordinary link as before: an id, then an optional sub-path that does not repeat it', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('tavelkov3://', 'tavelkoV3://'),
        segment,
        fc.array(segment, { maxLength: 3 }),
        (scheme, id, parts) => {
          const subPath = parts.map((part) => '/' + part).join('');
          // Drops cases where byRemoval would also delete the id from inside the sub-path and the
          // two readers would rightly differ.
          fc.pre(!subPath.includes(id));
          const url = scheme + id + subPath;
          expect(parseInApplicationLink(url)).toEqual(byRemoval(url));
        },
      ),
    );
  });

  it('never lets the sub-path, a query or a fragment change the route', () => {
    fc.assert(
      fc.property(segment, fc.string(), (id, rest) => {
        // A first character other than "/", "?" or "#" would lengthen the id, so it is replaced by
        // "/": "x1" becomes "/1". An empty tail stays empty.
        const tail = rest.replace(/^[^/?#]/, '/');
        const link = parseInApplicationLink(`tavelkov3://${id}${tail}`);
        expect(link?.route).toBe('/' + id);
        expect(link?.subPath === '' || link?.subPath.startsWith('/')).toBe(true);
      }),
    );
  });
});
