// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM helper without type declarations
import * as check from './check_android.mjs';
// @ts-expect-error plain ESM helper without type declarations
import * as identity from './app_identity.mjs';

/**
 * Every field is optional because a registration can lack one: the cases below feed pluginFaults
 * an entry without a name and one without methods, and expect a separate fault for each. The
 * sample entries for the TypeScript side carry a position such as x.ts:1 in where; the Java ones
 * carry none.
 */
interface Plugin {
  name?: string;
  methods?: string[];
  where?: string;
}

/**
 * The cast gives the untyped helper module its signatures. Nothing compares them with the helper
 * at run time, so a changed parameter or result there has to be repeated here by hand.
 */
const { javaPluginsOf, manifestFaults, pluginFaults, registrationFaults, typeScriptPlugins, stringResource } =
  check as {
    javaPluginsOf(source: string): Plugin[];
    manifestFaults(xml: string): string[];
    pluginFaults(typeScript: Plugin[], java: Plugin[]): string[];
    registrationFaults(source: string, classes: string[]): string[];
    typeScriptPlugins(): Plugin[];
    stringResource(xml: string, name: string): string | undefined;
  };
const { androidStringResource, stringsXml } = identity as {
  androidStringResource(text: string): string;
  stringsXml(identity: Record<string, string | number>): string;
};

/**
 * Resolved against this module's URL, so the tests read the same manifest from any working
 * directory. It is read once; replace returns a new string, so no case below alters it for the
 * next.
 */
const manifest = readFileSync(
  new URL('../../android/app/src/main/AndroidManifest.xml', import.meta.url),
  'utf8',
);

describe('the manifest check', () => {
  it('finds nothing wrong with the committed manifest', () => {
    expect(manifestFaults(manifest)).toEqual([]);
  });

  // Each row breaks the committed manifest in one place and names the fault it must cause. A
  // string pattern replaces only its first occurrence and leaves the text as it was when nothing
  // matches, so a row whose text has gone from the manifest gets no fault and fails on the count.
  it.each<[string, (xml: string) => string, RegExp]>([
    [
      'a missing scheme',
      (xml) => xml.replace('android:scheme="market"', 'android:scheme="geo"'),
      /"market" scheme/,
    ],
    [
      'a permission no feature needs',
      (xml) =>
        xml.replace('</manifest>', '<uses-permission android:name="android.permission.CAMERA" /></manifest>'),
      /CAMERA/,
    ],
    [
      'a missing permission',
      (xml) => xml.replace('<uses-permission android:name="android.permission.SET_WALLPAPER" />', ''),
      /SET_WALLPAPER/,
    ],
    [
      'the AdMob id typed in',
      (xml) => xml.replace('@string/admob_app_id', 'ca-app-pub-3940256099942544~3347511713'),
      /@string\/admob_app_id/,
    ],
    ['no AdMob id', (xml) => xml.replace('com.google.android.gms.ads.APPLICATION_ID', 'x'), /APPLICATION_ID/],
    ['an unclosed element', (xml) => xml.replace('</queries>', ''), /not well-formed/],
  ])('reports %s', (_, change, fault) => {
    const faults = manifestFaults(change(manifest));
    // One break must give one fault: this also catches a check that reports the same mistake twice
    // or lets it set off others.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });
});

describe('the plug-in check', () => {
  // The sample mixes a bare annotation, an annotation with arguments, an unannotated public method
  // and an override. Only the two annotated methods may come back, in source order.
  const java = `
    package a;
    import com.getcapacitor.annotation.CapacitorPlugin;
    /** A plug-in. */
    @CapacitorPlugin(name = "Wallpaper")
    public class WallpaperPlugin extends Plugin {
      @PluginMethod
      public void setWallpaper(PluginCall call) {}
      @PluginMethod(returnType = PluginMethod.RETURN_NONE)
      public void forget(PluginCall call) {}
      public void helper() {}
      @Override
      protected void handleOnDestroy() {}
    }`;

  it('reads a Java plug-in’s name and its plug-in methods only', () => {
    expect(javaPluginsOf(java)).toEqual([{ name: 'Wallpaper', methods: ['setWallpaper', 'forget'] }]);
  });

  it('fails on Java that does not parse', () => {
    expect(() => javaPluginsOf(java.replace('public void helper() {}', 'public void helper( {}'))).toThrow();
  });

  it('finds the Flurry bridge the TypeScript side registers, with its interface’s methods', () => {
    // This reads the real sources, and the comparison includes order, so adding, renaming or
    // moving a method in the interface means editing this list. If the plug-in is not found, the
    // optional chaining yields undefined and the comparison fails.
    const flurry = typeScriptPlugins().find((plugin) => plugin.name === 'FlurryAnalytics');
    expect(flurry?.methods).toEqual([
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ]);
    // Type-checking the sources may take a while on a busy machine.
  }, 60_000);

  // The first row fixes the direction of the comparison: Java may list methods in another order
  // and have an extra one, c, but a method that TypeScript declares and Java lacks is a fault.
  it.each<[string, Plugin[], Plugin[], RegExp[]]>([
    [
      'matching sides',
      [{ name: 'W', methods: ['a', 'b'], where: 'x.ts:1' }],
      [{ name: 'W', methods: ['b', 'a', 'c'] }],
      [],
    ],
    [
      'a missing method',
      [{ name: 'W', methods: ['a', 'b'], where: 'x.ts:1' }],
      [{ name: 'W', methods: ['a'] }],
      [/no @PluginMethod b/],
    ],
    [
      'a missing class',
      [{ name: 'W', methods: ['a'], where: 'x.ts:1' }],
      [{ name: 'V', methods: ['a'] }],
      [/name = "W"/],
    ],
    ['a name that is not constant', [{ methods: ['a'], where: 'x.ts:1' }], [], [/not a constant/]],
    ['no interface', [{ name: 'W', where: 'x.ts:1' }], [{ name: 'W', methods: [] }], [/names no interface/]],
  ])('%s', (_, typeScript, javaSide, faults) => {
    const found = pluginFaults(typeScript, javaSide);
    // The count comes first because the loop below looks only at the expected faults, so an extra
    // one would otherwise pass.
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
  });

  it.each<[string, string, string[]]>([
    ['before super.onCreate', 'registerPlugin(A.class); super.onCreate(b);', []],
    [
      'after super.onCreate',
      'super.onCreate(b); registerPlugin(A.class);',
      ['MainActivity registers A after super.onCreate, too late for the bridge'],
    ],
    [
      'only in a comment',
      '// registerPlugin(A.class);\n super.onCreate(b);',
      ['MainActivity does not register A'],
    ],
  ])('registration %s', (_, source, faults) => {
    expect(registrationFaults(source, ['A'])).toEqual(faults);
  });
});

describe('the identity written at sync', () => {
  // The rows cover two layers of escaping: backslashes for quotes, a leading @ and the backslash
  // itself, and XML entities for &, < and >.
  it.each([
    ["Brindlemark's guide", "Brindlemark\\'s guide"],
    ['Tips & "tricks"', 'Tips &amp; \\"tricks\\"'],
    ['@home', '\\@home'],
    ['a\\b <c>', 'a\\\\b &lt;c&gt;'],
  ])('writes %j as an Android string resource', (text, written) => {
    expect(androidStringResource(text)).toBe(written);
  });

  it('puts the AdMob id and the name into strings.xml', () => {
    const xml = stringsXml({
      applicationId: 'com.example.app',
      appName: 'A & B',
      versionName: '1.0',
      versionCode: 1,
      admobAppId: 'ca-app-pub-3940256099942544~3347511713',
    });
    expect(stringResource(xml, 'admob_app_id')).toBe('ca-app-pub-3940256099942544~3347511713');
    // Reading the value back must undo the escaping: the ampersand comes out plain again.
    expect(stringResource(xml, 'app_name')).toBe('A & B');
  });
});
