// @vitest-environment node
import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkContent } from './check_content.ts';

/**
 * Plants one deep or huge value in a copy of the shipped configuration, runs the content check
 * against the real app folder and looks at the fault lines. The paths resolve from the working
 * directory, so the tests must run from the repository root.
 */
const APP = resolve('apps/brindlemark');
const SHIPPED = JSON.parse(readFileSync(`${APP}/config.json`, 'utf8')) as {
  activityList: Record<string, unknown>[];
};
/**
 * With only two parameters, linkedConfigData falls back to the changed configuration.
 */
const check = checkContent as (dir: string, config: unknown) => { faults: string[] };

/**
 * Builds from the inside out with a loop, so thousands of levels need no recursion here: nested(2)
 * gives [['x']]. With asObject the innermost string sits under initialUrl and is checked as a page
 * name.
 */
function nested(depth: number, leaf: unknown = 'x', asObject = false): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = asObject ? { initialUrl: value } : [value];
  return value;
}

function withChange(change: (config: typeof SHIPPED) => void): typeof SHIPPED {
  const config = structuredClone(SHIPPED);
  change(config);
  return config;
}

describe('the folder check on outside configuration values', () => {
  it('lists a value nested thousands of levels deep as a fault with its place, instead of overflowing', () => {
    const config = withChange((c) => {
      (c.activityList[0] as Record<string, unknown>).extra = nested(5000);
    });
    // The root has depth 0 and extra has depth 3, so the walk stops at depth 65, after 62 steps of
    // [0]. It reports that place once, and the count of one also needs the shipped content to have
    // no faults.
    const faults = check(APP, config).faults;
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(
      /^configuration activityList\[0\]\.extra\[0\]\[0\].*: nested too deeply \(more than 64 levels\)$/,
    );
  });

  it('quotes at most a short excerpt of a huge value', () => {
    const config = withChange((c) => {
      (c.activityList[2] as Record<string, unknown>).initialUrl =
        `downloaded_assets/${'z'.repeat(100_000)}.html`;
    });
    const faults = check(APP, config).faults;
    // The field itself, and the pages whose links lead to that activity's page.
    expect(faults).toContainEqual(
      expect.stringMatching(
        /^missing page: .*… \(\d+ characters\) \(configuration activityList\[2\]\.initialUrl/,
      ),
    );
    for (const fault of faults) expect(fault.length).toBeLessThan(300);
  });

  it('never throws and keeps every message short, wherever a deep or huge value is put', () => {
    const activities = SHIPPED.activityList.length;
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: activities - 1 }),
        fc.integer({ min: 0, max: 3000 }),
        fc.boolean(),
        fc.oneof(
          fc.constant('x'),
          fc.string({ maxLength: 5 }),
          fc.integer().map((n) => 'y'.repeat(Math.abs(n) % 50_000)),
        ),
        (index, depth, asObject, leaf) => {
          const config = withChange((c) => {
            (c.activityList[index] as Record<string, unknown>).extra = nested(depth, leaf, asObject);
          });
          for (const fault of check(APP, config).faults) expect(fault.length).toBeLessThan(400);
        },
      ),
      { numRuns: 60 },
    );
  });
});
