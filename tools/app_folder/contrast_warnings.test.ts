/*
 * Checks the lines that tell an app's author which configured colours cannot be read on each other
 * and which tone is shown instead. Configurations go through the real check first, then to
 * contrastWarnings, and whole lines are compared. The shipped configuration supplies the faulty
 * light theme, a set of changes makes it readable, and the example app supplies a dark theme. The
 * expected ratios and tones follow from those colours, so editing the shipped or example colours
 * changes them too.
 */
import { describe, expect, it } from 'vitest';
import nightjarConfig from '../../apps/nightjar/config.json';
import nightjarSettings from '../../apps/nightjar/settings.json';
import { checkConfiguration } from '../../src/app/config/check_configuration.ts';
import type { AppConfigData } from '../../src/app/config/config_schema.ts';
import { contrastWarnings, contrastWarningsOnce } from './contrast_warnings.ts';
import {
  shippedConfigCopy,
  shippedSettingsCopy,
  withChanges,
  type DataPath,
} from '../../src/app/config/testing/config_fixtures.ts';

/**
 * The check turns the colour texts into the numbers that contrastWarnings works on, so a raw copy
 * of the JSON would not do. A change that breaks the schema throws here instead of giving a
 * misleading result.
 */
function configOf(changes: readonly (readonly [DataPath, unknown])[] = []): AppConfigData {
  const check = checkConfiguration(withChanges(shippedConfigCopy(), changes), shippedSettingsCopy());
  if (!check.ok) throw new Error('the fixture does not pass the check');
  return check.config;
}

/**
 * Overrides for the colours that fail as shipped. White on 0xFF0B4F47 is about 9.4:1, well above
 * 4.50:1. The bars of activity 20 carry their own backgrounds and need their own entries; the
 * index moves if an activity is inserted before it.
 */
const READABLE_SCHEME: readonly (readonly [DataPath, unknown])[] = [
  [['colorScheme', 'background'], '0xFF0B4F47'],
  [['colorScheme', 'onPrimary'], '0xFF0B4F47'],
  [['colorScheme', 'error'], '0xFFFF8A80'],
  [['colorScheme', 'onError'], '0xFF000000'],
  [['colorScheme', 'secondary'], '0xFF8AB4F8'],
  [['appBarColor'], '0xFF0B4F47'],
  [['activityList', 20, 'navigationTabBar', 'backgroundColor'], '0xFF0B4F47'],
  [['activityList', 20, 'bottomNavBar', 'backgroundColor'], '0xFF0B4F47'],
];

describe('contrastWarnings', () => {
  it('names, for the shipped configuration, each pair of configured colours below AA, where they meet and what is shown', () => {
    // Theme lines come first, then the bars by activity. Mends build on each other: the background
    // moves to 0xFF138578 first, and the error line below is measured against that shown tone, not
    // the configured 0xFF148B7D. Icons need 3.00:1, texts 4.50:1.
    expect(contrastWarnings(configOf())).toEqual([
      'colorScheme.onBackground 0xFFFFFFFF on colorScheme.background 0xFF148B7D: 4.18:1 where they meet (texts on the screen background, on every screen), below the 4.50:1 of WCAG 2.1 AA; the app shows colorScheme.background as 0xFF138578 instead (4.51:1).',
      "colorScheme.error 0xFFB00020 on colorScheme.background 0xFF138578: 1.62:1 where they meet (error icons on the screen background: the gallery's tiles, the video screen's description), below the 3.00:1 of WCAG 2.1 AA; the app shows colorScheme.error as 0xFF640012 instead (3.00:1).",
      "colorScheme.onPrimary 0xFFFFFFFF on colorScheme.primary 0xFFFFFFFF: 1.00:1 where they meet (the photo pager's success snack bar, filled buttons, a light theme's drawer header), below the 4.50:1 of WCAG 2.1 AA; the app shows colorScheme.onPrimary as 0xFF767676 instead (4.54:1).",
      "colorScheme.onSecondary 0xFF000000 on colorScheme.secondary 0xFF265795: 2.88:1 where they meet (the photo pager's floating buttons, the dashboards' native ads' call to action), below the 4.50:1 of WCAG 2.1 AA; the app shows colorScheme.secondary as 0xFF3375C8 instead (4.52:1).",
      "the app bars' titles and icons 0xFFFFFFFF on the default app bar colour 0xFF039C8A: 3.43:1 where they meet (app bar titles and icons, on every screen), below the 4.50:1 of WCAG 2.1 AA; the app shows the default app bar colour as 0xFF038576 instead (4.54:1).",
      'activityList[20].navigationTabBar.foregroundColor 0xFFFFFFFF on activityList[20].navigationTabBar.backgroundColor 0xFF039C8A: 3.43:1 where they meet (the tab bar of "Brindlemark printer guide" (/dashboard_1708321105_6fc6e5e50c)), below the 4.50:1 of WCAG 2.1 AA; the app shows activityList[20].navigationTabBar.backgroundColor as 0xFF038576 instead (4.54:1).',
      'activityList[20].bottomNavBar.foregroundColor 0xFFFFFFFF on activityList[20].bottomNavBar.backgroundColor 0xFF039C8A: 3.43:1 where they meet (the bottom bar of "Brindlemark printer guide" (/dashboard_1708321105_6fc6e5e50c)), below the 4.50:1 of WCAG 2.1 AA; the app shows activityList[20].bottomNavBar.backgroundColor as 0xFF038576 instead (4.54:1).',
    ]);
  });

  it('says nothing of a configuration whose colours are readable, and names a configured app bar colour by its field', () => {
    expect(contrastWarnings(configOf(READABLE_SCHEME))).toEqual([]);
    // The later entry for appBarColor replaces the readable one. With the rest of the scheme
    // readable, the first line is the app bar's, and white on white gives 1.00:1, the lowest ratio
    // there is.
    const [appBar] = contrastWarnings(configOf([...READABLE_SCHEME, [['appBarColor'], '0xFFFFFFFF']]));
    expect(appBar).toMatch(/^the app bars' titles and icons 0xFFFFFFFF on appBarColor 0xFFFFFFFF: 1\.00:1/);
  });

  it("names a dark theme's primary by the surface colour it is drawn in", () => {
    const check = checkConfiguration(nightjarConfig, nightjarSettings);
    if (!check.ok) throw new Error('the example app does not pass the check');
    expect(contrastWarnings(check.config)).toEqual([
      'colorScheme.surface (as primary) 0xFF1E2A3C on colorScheme.background 0xFF0B1220: 1.29:1 where they meet (text buttons of dialogs: the rate prompt, the gallery\'s "Try again"), below the 4.50:1 of WCAG 2.1 AA; the app shows colorScheme.surface (as primary) as 0xFF5D7EAE instead (4.51:1).',
      'colorScheme.onSurface 0xFFE8EEF7 on colorScheme.primary 0xFF8AB4F8: 1.81:1 where they meet (the drawer header), below the 4.50:1 of WCAG 2.1 AA; the app shows colorScheme.primary as 0xFF0E62EB instead (4.54:1).',
    ]);
  });

  it('warns once per configuration, however often the build asks', () => {
    const config = configOf();
    // Seven matches the full list in the first case. The memory is keyed by object identity, so
    // both calls must receive the same config object; an equal copy would be warned about again.
    expect(contrastWarningsOnce(config)).toHaveLength(7);
    expect(contrastWarningsOnce(config)).toEqual([]);
  });
});
