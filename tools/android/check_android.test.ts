// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import * as check from './check_android.ts';
import * as identity from './app_identity.ts';
import { ensureJdk } from './ensure_jdk.ts';
import * as java from './java_plugins.ts';
import * as images from './app_images.ts';
import * as sync from './sync_android.ts';

/**
 * One bridge method as both languages describe it: the option names it reads and the names in its
 * answer. The comparison works on these names.
 */
interface Method {
  name: string;
  options: string[];
  answers: string[];
  /**
   * Optional, because the TypeScript side does not set it: the Wallpaper expectation below lists a
   * method without it.
   */
  guarded?: boolean;
}

/**
 * One shape for plug-ins read from TypeScript and from Java. The fields are optional, so the tests
 * reach them with "?.".
 */
interface Plugin {
  name?: string;
  methods?: Method[];
  where?: string;
}

/**
 * The cast gives the functions the types the tests work with. It checks nothing at run time, so a
 * renamed export would arrive as undefined and fail at its first call.
 */
const {
  adsManifestFaults,
  compileFaults,
  coordinateFaults,
  filePathsFaults,
  gradleVariables,
  importFaults,
  manifestFaults,
  pluginFaults,
  registrationFaults,
  sdkFaults,
  stringResource,
  themeFaults,
  typeScriptPlugins,
  sdkClasses,
} = check as {
  adsManifestFaults(xml: string): string[];
  /**
   * Null is not the same as an empty list: the compile test expects exactly [] for the committed
   * sources, so null fails there.
   */
  compileFaults(files: string[]): string[] | null;
  sdkClasses(): Set<string>;
  /**
   * The variables are those read from variables.gradle; a "$name" in a coordinate is looked up
   * among them.
   */
  coordinateFaults(text: string, variables: Record<string, string>, file: string): string[];
  filePathsFaults(xml: string): string[];
  gradleVariables(text: string): Record<string, string>;
  importFaults(
    imports: string[],
    known: { capacitorClasses: Set<string>; jdkClasses: Set<string> | null; sdkClasses: Set<string> },
  ): string[];
  manifestFaults(xml: string): string[];
  pluginFaults(typeScript: Plugin[], java: Plugin[]): string[];
  registrationFaults(source: string, classes: string[]): string[];
  sdkFaults(variables: Record<string, string>): string[];
  stringResource(xml: string, name: string): string | undefined;
  themeFaults(xml: string): string[];
  typeScriptPlugins(): Plugin[];
};
const { javaImportsOf, javaPluginsOf, lostPageListeners } = java as {
  /**
   * Gives a number of listeners, not a list of faults, so the expected value for good source is 0.
   */
  lostPageListeners(source: string): number;
  javaImportsOf(source: string): string[];
  javaPluginsOf(source: string): Plugin[];
};
const { backupRules, withSecurityPolicy } = sync as {
  backupRules(applicationId: string): Record<string, string>;
  withSecurityPolicy(html: string, policy: string): string;
};

/**
 * Resolves from this file, two folders up to the project root, so it does not depend on the
 * working directory.
 */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const APP = 'android/app/src/main/java/com/brindlemark/printerguide';
/**
 * Read once for all cases; strings cannot change, so an edit made for one case never reaches
 * another.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** Applies `change` and fails the test when it changed nothing (the fixture drifted from the source). */
function broken(text: string, change: (text: string) => string): string {
  const changed = change(text);
  // String.replace returns the text as it was when its pattern is not found, and a case would then
  // test the intact file.
  expect(changed).not.toBe(text);
  return changed;
}

describe('the manifest checks', () => {
  it('find nothing wrong with the committed manifests and paths', () => {
    // The starting point for the cases below: since the committed files give no fault, a fault
    // found there comes from the edit.
    expect(manifestFaults(manifest)).toEqual([]);
    expect(adsManifestFaults(read('android/ads/src/main/AndroidManifest.xml'))).toEqual([]);
    expect(filePathsFaults(read('android/app/src/main/res/xml/file_paths.xml'))).toEqual([]);
  });

  // A row holds a title, one edit of the committed manifest and the fault it must cause.
  // "${applicationId}" stands in single quotes, so it is Gradle's placeholder as literal text and
  // not a JavaScript substitution.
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
      'the FileProvider removed',
      (xml) => xml.replace(/<provider[\s\S]*?<\/provider>/, ''),
      /no androidx\.core\.content\.FileProvider/,
    ],
    [
      'a FileProvider of another authority',
      (xml) => xml.replace('${applicationId}.fileprovider', 'com.example.files'),
      /authority/,
    ],
    [
      'backups without rules',
      (xml) => xml.replace('android:fullBackupContent="@xml/backup_rules"', ''),
      /fullBackupContent/,
    ],
    [
      'the AdMob id in every app',
      (xml) =>
        xml.replace(
          '<activity',
          '<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="x" /><activity',
        ),
      /ads module/,
    ],
    ['an unclosed element', (xml) => xml.replace('</queries>', ''), /not well-formed/],
  ])('report %s', (_, change, fault) => {
    const faults = manifestFaults(broken(manifest, change));
    // One edit must give exactly one fault, so an edit that breaks two rules at once does not fit
    // this table, and unclosed XML must not bring further reports after the parse error.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it.each<[string, string, RegExp]>([
    ['all external storage', '<external-path name="my_images" path="." />', /external-path/],
    ['the app’s files', '<files-path name="files" path="." />', /files-path/],
  ])('report a FileProvider that shares %s', (_, entry, fault) => {
    // The entry goes in before the closing tag and the committed paths stay, so the single fault
    // belongs to the added one.
    const xml = broken(read('android/app/src/main/res/xml/file_paths.xml'), (text) =>
      text.replace('</paths>', `${entry}</paths>`),
    );
    expect(filePathsFaults(xml)).toEqual([expect.stringMatching(fault)]);
  });

  // The image writer derives both the system bar colour and the choice of dark or light icons from
  // the theme colour. A bar in another colour could leave the icons unreadable.
  it('finds the status bar in the colour its icons are chosen for', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(themeFaults(styles)).toEqual([]);
    // Removes the whole item, as opposed to the next case, which keeps the item and changes its
    // value; both must give the same fault.
    const unset = broken(styles, (xml) =>
      xml.replace(/\s*<item name="android:statusBarColor">[^<]*<\/item>/, ''),
    );
    expect(themeFaults(unset)).toEqual([expect.stringMatching(/android:statusBarColor must be/)]);
    // "$1" puts the opening tag back, so just the colour between the tags changes.
    const other = broken(styles, (xml) =>
      xml.replace(/(<item name="android:statusBarColor">)[^<]*/, '$1@android:color/black'),
    );
    expect(themeFaults(other)).toEqual([expect.stringMatching(/android:statusBarColor must be/)]);
  });

  it('reports an AdMob id typed into the ads module’s manifest', () => {
    // The manifest must keep the placeholder, because the id differs per app and reaches the build
    // through the properties the sync writes. Even a well-formed id is a fault here.
    const xml = broken(read('android/ads/src/main/AndroidManifest.xml'), (text) =>
      text.replace('${admobAppId}', 'ca-app-pub-3940256099942544~3347511713'),
    );
    expect(adsManifestFaults(xml)).toEqual([expect.stringMatching(/\$\{admobAppId\}/)]);
  });
});

describe('the Gradle checks', () => {
  // Read while the tests are being collected, so a missing file fails the whole test file and not
  // a single case.
  const variablesText = read('android/variables.gradle');
  const variables = gradleVariables(variablesText);

  it('find the store’s target SDK and Gradle coordinates in the committed files', () => {
    // The variables are kept as text, hence '36' and not a number.
    expect(variables.targetSdkVersion).toBe('36');
    expect(sdkFaults(variables)).toEqual([]);
    // The three build files share one set of variables, so a version name used in any of them must
    // be defined in variables.gradle.
    for (const file of ['android/build.gradle', 'android/app/build.gradle', 'android/ads/build.gradle'])
      expect(coordinateFaults(read(file), variables, file)).toEqual([]);
  });

  it.each([
    ['targetSdkVersion = 19', /below 36/],
    ['compileSdkVersion = 34', /compileSdkVersion 34 is below the target/],
  ])('reports %s', (line, fault) => {
    // The first word of the row names the variable to replace: "compileSdkVersion = 34" gives the
    // pattern "compileSdkVersion = \d+". The target stays at 36, so 34 is reported as below it.
    const name = line.split(' ')[0];
    const text = broken(variablesText, (t) => t.replace(new RegExp(`${name} = \\d+`), line));
    expect(sdkFaults(gradleVariables(text))).toEqual([expect.stringMatching(fault)]);
  });

  it.each([
    ['a missing version', '"com.flurry.android:analytics"'],
    ['an unknown variable', '"com.flurry.android:analytics:$flurryVersion"'],
    ['a slash for a colon', '"com.flurry.android/analytics:14.4.0"'],
  ])('reports a dependency with %s', (_, written) => {
    // The replacement text may hold "$flurryVersion" as it is, because "$f" has no special meaning
    // to String.replace.
    const text = broken(read('android/app/build.gradle'), (t) =>
      t.replace('"com.flurry.android:analytics:$flurryAnalyticsVersion"', written),
    );
    // The three mistakes share one message: without a version, with a variable that has no value,
    // or with a slash, the text does not come out as a full coordinate.
    expect(coordinateFaults(text, variables, 'app/build.gradle')).toEqual([
      expect.stringMatching(/not a Gradle coordinate/),
    ]);
  });
});

describe('the Java checks', () => {
  // Filled in beforeAll, so it is still empty while the tests are being collected. It may be read
  // inside a test, or through faultsOf when a test calls it, but not in a table of cases.
  let typeScript: Plugin[] = [];
  beforeAll(() => {
    typeScript = typeScriptPlugins();
    // Type-checking the sources may take a while on a busy machine.
  }, 60_000);

  const wallpaper = read(`${APP}/plugins/WallpaperPlugin.java`);
  const flurry = read(`${APP}/plugins/FlurryAnalyticsPlugin.java`);
  // Compares one Java source with all the TypeScript interfaces, so the plug-ins missing from that
  // source are reported as having no Java class. Callers drop those reports.
  const faultsOf = (source: string) => pluginFaults(typeScript, javaPluginsOf(source));

  it('reads each TypeScript interface’s options and answers', () => {
    // Compares the full list, so a method added to this interface has to be added here as well.
    expect(typeScript.find((plugin) => plugin.name === 'Wallpaper')?.methods).toEqual([
      { name: 'setWallpaper', options: ['path', 'location'], answers: ['ok'] },
    ]);
    // Checks just the names and their order; options and answers of these methods are left to the
    // comparison with the Java side.
    expect(
      typeScript.find((plugin) => plugin.name === 'NativeAds')?.methods?.map((method) => method.name),
    ).toEqual(['load', 'show', 'hide', 'dispose']);
  });

  it('finds the committed plug-ins in agreement with their interfaces', () => {
    const sources = [
      `${APP}/plugins/WallpaperPlugin.java`,
      `${APP}/plugins/FlurryAnalyticsPlugin.java`,
      `${APP}/plugins/DeviceOrientationPlugin.java`,
      'android/ads/src/main/java/com/brindlemark/printerguide/ads/NativeAdsPlugin.java',
      'android/ads/src/main/java/com/brindlemark/printerguide/ads/BannerPlacementPlugin.java',
      'android/ads/src/main/java/com/brindlemark/printerguide/ads/UmpOutdatePlugin.java',
    ];
    // All sources go in together and nothing is filtered, so an interface without a Java class in
    // this list fails the test.
    expect(
      pluginFaults(
        typeScript,
        sources.flatMap((file) => javaPluginsOf(read(file))),
      ),
    ).toEqual([]);
  });

  // An edit changes one side of the agreement, the Java source. The setUserId case replaces the
  // method up to the first closing brace indented by four spaces, so it depends on the file's
  // formatting, and its new body makes the call outside any try.
  it.each<[string, string, (source: string) => string, RegExp]>([
    [
      'reading "uri" instead of "path"',
      wallpaper,
      (s) => s.replace('call.getString("path", "")', 'call.getString("uri", "")'),
      /setWallpaper reads "uri", which the interface does not send/,
    ],
    [
      'answering {success} instead of {ok}',
      wallpaper,
      (s) => s.replace('answer.put("ok", ok)', 'answer.put("success", ok)'),
      /setWallpaper answers "success"; the interface expects "ok"/,
    ],
    [
      'a method renamed',
      flurry,
      (s) => s.replace('public void logEvent(', 'public void logEvents('),
      /has no @PluginMethod logEvent/,
    ],
    [
      'a method whose failure reaches the bridge',
      flurry,
      (s) =>
        s.replace(
          /public void setUserId\(PluginCall call\) \{[\s\S]*?\n {4}\}\n/,
          'public void setUserId(PluginCall call) {\n        FlurryAgent.setUserId(call.getString("id", ""));\n        call.resolve();\n    }\n',
        ),
      /setUserId: an exception would reach the bridge/,
    ],
  ])('report a plug-in %s', (_, source, change, fault) => {
    // The unedited source must pass first; otherwise the fault below could have been there before
    // the edit.
    expect(faultsOf(source).filter((found) => !found.includes('no Java class'))).toEqual([]);
    const faults = faultsOf(broken(source, change)).filter((found) => !found.includes('no Java class'));
    expect(faults).toEqual([expect.stringMatching(fault)]);
  });

  it('reports a page listener added straight from load, which the bridge drops', () => {
    const nativeAds = read('android/ads/src/main/java/com/brindlemark/printerguide/ads/NativeAdsPlugin.java');
    expect(lostPageListeners(nativeAds)).toBe(0);
    // The edit takes away the hop to the main thread. The second bracket in "addWebViewListener(("
    // keeps the count of open brackets at two, so the source still parses and the check sees a
    // plain call.
    const direct = broken(nativeAds, (s) =>
      s.replace(
        'getBridge().executeOnMainThread(() -> getBridge().addWebViewListener(',
        'getBridge().addWebViewListener((',
      ),
    );
    expect(lostPageListeners(direct)).toBe(1);
  });

  it('fails on Java that does not parse', () => {
    // Needs no help from broken: if the text to replace were gone, the source would parse, nothing
    // would be thrown and the test would fail.
    expect(() =>
      javaPluginsOf(wallpaper.replace('private boolean setWallpaper(', 'private boolean setWallpaper((')),
    ).toThrow();
  });

  // One misspelling for each origin of a class: Capacitor, the Android SDK and the JDK. The fault
  // must name the right origin.
  it.each([
    ['com.getcapacitor.PluginMethod', 'com.getcapacitor.PluginMehod', /no Capacitor class/],
    ['android.app.WallpaperManager', 'android.app.WalpaperManager', /no class the Android checks know/],
    ['java.io.FileInputStream', 'java.io.FileInputStrem', /no class of the JDK/],
  ])('reports a misspelt import (%s)', (right, wrong, fault) => {
    // The Capacitor and JDK sets hold just what these rows need, while the SDK set is the real
    // one.
    const known = {
      capacitorClasses: new Set(['com.getcapacitor.PluginMethod', 'com.getcapacitor.Plugin']),
      jdkClasses: new Set(['java.io.FileInputStream']),
      sdkClasses: sdkClasses(),
    };
    expect(javaImportsOf(wallpaper)).toContain(right);
    // Passes the one import under test, because other imports of the plug-in may not be in the
    // small sets above.
    expect(importFaults([right], known)).toEqual([]);
    // Reads the import back from the edited source, so the parsing is tested as well as the
    // lookup.
    const misspelt = javaImportsOf(
      broken(wallpaper, (s) => s.replace(`import ${right};`, `import ${wrong};`)),
    );
    expect(misspelt).toContain(wrong);
    expect(importFaults([wrong], known)).toEqual([expect.stringMatching(fault)]);
  });

  // Null means a JDK is at hand. Otherwise the value is the reason, which the test title then
  // shows beside "skipped". It runs at collection time because skipIf needs the answer before the
  // tests start.
  const noJdk = ensureJdk();
  it.skipIf(noJdk !== null).each<[string, string, (source: string) => string, RegExp]>([
    [
      'an argument of the wrong type, setUserId(42)',
      'plugins/FlurryAnalyticsPlugin.java',
      (s) => s.replace('FlurryAgent.setUserId(call.getString("id", ""))', 'FlurryAgent.setUserId(42)'),
      /FlurryAnalyticsPlugin\.java:\d+: error: incompatible types: int cannot be converted to String/,
    ],
    [
      'a misspelt method',
      'plugins/WallpaperPlugin.java',
      (s) => s.replace('manager.isSetWallpaperAllowed()', 'manager.isWallpaperAllowed()'),
      /WallpaperPlugin\.java:\d+: error: cannot find symbol/,
    ],
    [
      'a misspelt import',
      'plugins/DeviceOrientationPlugin.java',
      (s) =>
        s.replace(
          'import android.view.OrientationEventListener;',
          'import android.view.OrientationListener;',
        ),
      /DeviceOrientationPlugin\.java:\d+: error: cannot find symbol/,
    ],
  ])(
    `compiling reports ${noJdk ? `(skipped: ${noJdk}) ` : ''}%s`,
    (_, file, change, fault) => {
      // Turned from a URL into a file path, since the compiler is given paths; this also undoes
      // the escaping of spaces.
      const app = fileURLToPath(new URL(`../../${APP}/`, import.meta.url));
      const ads = fileURLToPath(
        new URL('../../android/ads/src/main/java/com/brindlemark/printerguide/ads/', import.meta.url),
      );
      // A new Java class in either module has to be added to these lists by hand, or the sources
      // that use it will not compile here.
      const sources = [
        'MainActivity.java',
        ...[
          'WallpaperPlugin',
          'FlurryAnalyticsPlugin',
          'DeviceOrientationPlugin',
          'CacheFiles',
          'DeviceTurn',
        ].map((name) => `plugins/${name}.java`),
      ].map((name) => join(app, name));
      const adSources = [
        'NativeAdsPlugin',
        'BannerPlacementPlugin',
        'UmpOutdatePlugin',
        'AdTouchFrame',
        'ConsentString',
        'MainThreadCalls',
        'NativeAdFrame',
        'TavelkoNativeAdFactory',
      ].map((name) => join(ads, `${name}.java`));
      // The committed sources have to compile before an edit can be blamed for an error. This
      // compiles everything once more per case, hence the long time limit.
      expect(compileFaults([...sources, ...adSources])).toEqual([]);
      const dir = mkdtempSync(join(tmpdir(), 'broken-java-'));
      try {
        // Keeps the file name, "plugins/WallpaperPlugin.java" becoming "WallpaperPlugin.java",
        // because Java wants a public class in a file of its own name and the expected messages
        // start with it.
        const copy = join(dir, file.replace(/^.*\//, ''));
        writeFileSync(copy, broken(readFileSync(join(app, file), 'utf8'), change));
        // The edited copy takes the place of the original. With both in the list the class would
        // be defined twice, and that error would hide the one looked for.
        const faults = compileFaults([
          ...sources.filter((source) => !source.endsWith(`/${file}`)),
          copy,
          ...adSources,
        ]);
        // A misspelt import fails at the import and again at each use.
        expect(faults?.[0]).toMatch(fault);
        // An error in another file would mean that the edit broke more than its own source.
        expect(faults?.every((found) => found.includes(file.replace(/^.*\//, '')))).toBe(true);
      } finally {
        // Runs after a failed expectation too, so no folder is left behind.
        rmSync(dir, { recursive: true, force: true });
      }
    },
    60_000,
  );

  // The sources are fragments, enough to show the order of the two calls. A registration counts
  // when it stands before super.onCreate, and one inside a comment does not count at all.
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

describe('what the sync writes', () => {
  // The backslash row guards the order of the escapes: a\b must become a\\b. If backslashes were
  // doubled last, those just added before quotes would be doubled as well.
  it.each([
    ["Brindlemark's guide", "Brindlemark\\'s guide"],
    ['Tips & "tricks"', 'Tips &amp; \\"tricks\\"'],
    ['@home', '\\@home'],
    ['a\\b <c>', 'a\\\\b &lt;c&gt;'],
  ])('writes %j as an Android string resource', (text, written) => {
    expect(identity.androidStringResource(text)).toBe(written);
  });

  it.each([
    ['the shipped app, with ads', {}, { ads: true, admobAppId: 'ca-app-pub-3940256099942544~3347511713' }],
    [
      'an app without ad sources, with no AdMob id',
      { APP_DIR: 'apps/nightjar' },
      { ads: false, admobAppId: undefined },
    ],
  ])('reads the identity of %s', (_, env, expected) => {
    // Takes the working directory as the project root, so the tests have to be started there. The
    // row's variables stand in for process.env, so settings of the machine do not change the
    // result.
    const found = identity.appIdentity(process.cwd(), { ...env });
    expect({ ads: found.ads, admobAppId: found.admobAppId }).toEqual(expected);
    const properties = identity.identityProperties(found);
    // The line breaks on both sides pin the whole line. Without ads it is the last entry, and the
    // empty string that ends the list in identityProperties supplies its final break.
    expect(properties).toContain(`\nads=${String(expected.ads)}\n`);
    // The key itself must be absent without ads, not present with an empty or undefined value.
    expect(properties.includes('admobAppId=')).toBe(expected.ads);
    // Reads the name back from the written XML, so writer and reader must agree on the escapes.
    expect(stringResource(identity.stringsXml(found), 'app_name')).toBe(found.appName);
  });

  it('puts the security policy right after the charset, without what a <meta> policy cannot carry', () => {
    const html = '<!doctype html><html><head>\n<meta charset="UTF-8" />\n<title>x</title></head></html>';
    // The frame-ancestors rule stands between two others to show that it is cut out without
    // harming its neighbours. Browsers ignore that rule in a <meta> element; it works as a
    // response header.
    const page = withSecurityPolicy(html, "default-src 'self'; frame-ancestors 'none'; img-src 'self' data:");
    expect(page).toContain(
      '<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'; img-src \'self\' data:" />',
    );
    // The charset element is the anchor for the insertion. Without it the function must fail, or
    // the page would go out with no policy.
    expect(() => withSecurityPolicy('<html><head></head></html>', "default-src 'self'")).toThrow(/charset/);
  });

  // White and black are the extremes. #039C8A has a luminance of about 0.26, above the limit of
  // 0.179, so it counts as light; #1B2A41 comes to about 0.02 and counts as dark.
  it.each([
    ['#FFFFFF', true],
    ['#039C8A', true],
    ['#1B2A41', false],
    ['#000000', false],
  ])('draws dark system bar icons on %s: %s', (colour, dark) => {
    expect((images as { isLight(hex: string): boolean }).isLight(colour)).toBe(dark);
  });

  it('keeps the consent data of the app’s own package out of both kinds of backup', () => {
    // Not the shipped app's package, so a name fixed in the rules would not match the pattern
    // below.
    const rules = backupRules('org.example.app');
    for (const xml of Object.values(rules))
      expect(xml.match(/path="org\.example\.app_preferences\.xml"/g)?.length).toBeGreaterThan(0);
    // Newer Android versions read both kinds of backup from this one file, so it needs a section
    // for the cloud and one for the move to another device.
    expect(rules['data_extraction_rules.xml']).toMatch(/<cloud-backup>[\s\S]*<device-transfer>/);
  });
});
