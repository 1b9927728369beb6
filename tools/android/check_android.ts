// What can be checked of the Android project without an Android SDK: a fresh clone syncs and leaves git
// clean, for an app with ad sources and for one without; the manifest holds every entry the features need,
// the FileProvider shares the cache only and backups leave out the consent data; the status bar has the
// colour its icons are chosen for; every plug-in the
// TypeScript side registers has its Java class, with every method, reading only the options the interface
// sends and answering with the keys it expects; no plug-in method lets an exception reach the bridge; the
// app's plug-ins join the bridge before it is built; every Java file parses, imports classes that exist and
// compiles against stand-ins of the SDKs (where there is a JDK);
// the target SDK is the store's; the dependencies are Gradle coordinates. Runs after `npm run build` (the
// sync copies dist/).
import { DOMParser, type Document, type Element, type Node } from '@xmldom/xmldom';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { appIdentity } from './app_identity.ts';
import { ensureJdk } from './ensure_jdk.ts';
import { javaImportsOf, javaPluginsOf, lostPageListeners, type JavaPlugin } from './java_plugins.ts';
import {
  AD_PLUGIN_CLASSES,
  IDENTITY_PROPERTIES,
  PLUGINS_JSON,
  SHELL_PAGE,
  STRINGS_XML,
  syncAndroid,
} from './sync_android.ts';
import { isMainModule } from '../shared/is_main_module.ts';
import { filesUnder } from '../shared/files_under.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ADS_MANIFEST = 'android/ads/src/main/AndroidManifest.xml';
const FILE_PATHS = 'android/app/src/main/res/xml/file_paths.xml';
const STYLES = 'android/app/src/main/res/values/styles.xml';
/** The theme the bridge switches to once the app has started. */
const RUNNING_THEME = 'AppTheme.NoActionBar';
const MAIN_ACTIVITY = 'android/app/src/main/java/com/brindlemark/printerguide/MainActivity.java';
const VARIABLES = 'android/variables.gradle';
const GRADLE_FILES = ['android/build.gradle', 'android/app/build.gradle', 'android/ads/build.gradle'];
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/** An app folder without ad sources, synced by the fresh-clone check as well. */
const APP_WITHOUT_ADS = 'apps/nightjar';

export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.SET_WALLPAPER',
];
export const QUERIED_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];
/** Google Play's minimum target API level for new apps and updates (since 31 August 2026). */
export const STORE_TARGET_SDK = 36;
// Members every Capacitor plug-in has from the bridge itself.
const BRIDGE_MEMBERS = new Set(['addListener', 'removeAllListeners']);

/**
 * Stand-ins for the parts of the Android SDK, AndroidX, Google Mobile Ads, Flurry, org.json and Capacitor
 * that the app's Java uses, with the signatures of their references: the app's Java is compiled against
 * them, so a misspelt class or method, or an argument of the wrong type, fails here.
 */
export const SDK_STUBS = 'tools/android/sdk_stubs';

/** A plug-in the TypeScript side registers: its name, where, and its methods (undefined without an interface). */
export interface RegisteredPlugin {
  readonly name: string | undefined;
  readonly where: string;
  readonly methods:
    readonly { readonly name: string; readonly options: string[]; readonly answers: string[] }[] | undefined;
}

/** The classes an import may name: Capacitor's, the JDK's (null where there is no JDK) and the stand-ins'. */
interface KnownClasses {
  readonly capacitorClasses: ReadonlySet<string>;
  readonly jdkClasses: ReadonlySet<string> | null;
  readonly sdkClasses: ReadonlySet<string>;
}

/** A Java plug-in with the file it is declared in. */
type JavaPluginInFile = JavaPlugin & { readonly file: string };

/** The project's `dependencies` and `devDependencies`. */
interface PackageJson {
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
}

// ---- XML

/** A parsed XML file with its root element, or the errors that kept it from parsing. */
type ParsedXml =
  | { readonly document: Document; readonly root: Element; readonly errors: string[] }
  | { readonly document?: undefined; readonly root?: undefined; readonly errors: string[] };

function parseXml(xml: string): ParsedXml {
  const errors: string[] = [];
  let document: Document | undefined;
  try {
    document = new DOMParser({
      onError: (level, message) => errors.push(`${level}: ${message}`),
    }).parseFromString(xml, 'text/xml');
  } catch (error) {
    errors.push(error instanceof Error ? error.message : String(error));
  }
  const root = document?.documentElement;
  return errors.length > 0 || !document || !root ? { errors } : { document, root, errors };
}

const isElement = (node: Node): node is Element => node.nodeType === node.ELEMENT_NODE;
const attribute = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);
const direct = (element: Element, tag: string): Element[] =>
  Array.from(element.childNodes).filter((node): node is Element => isElement(node) && node.tagName === tag);

/**
 * Faults of the app's manifest: permissions exactly the needed ones, the queries, a FileProvider for the
 * cache's files, backup rules.
 */
export function manifestFaults(xml: string): string[] {
  const { root: manifest, errors } = parseXml(xml);
  if (!manifest) return [`The manifest is not well-formed XML: ${errors.join('; ')}`];
  const faults: string[] = [];

  const permissions = direct(manifest, 'uses-permission')
    .map((element) => attribute(element, 'name'))
    .sort();
  const expected = [...REQUIRED_PERMISSIONS].sort();
  if (JSON.stringify(permissions) !== JSON.stringify(expected))
    faults.push(
      `Permissions are ${JSON.stringify(permissions)}; the features need exactly ${JSON.stringify(expected)}`,
    );

  const queried = direct(manifest, 'queries')
    .flatMap((queries) => direct(queries, 'intent'))
    .filter((intent) =>
      direct(intent, 'action').some((action) => attribute(action, 'name') === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => direct(intent, 'data').map((data) => attribute(data, 'scheme')));
  for (const scheme of QUERIED_SCHEMES)
    if (!queried.includes(scheme)) faults.push(`<queries> has no VIEW intent for the "${scheme}" scheme`);

  const [application] = direct(manifest, 'application');
  if (!application) return [...faults, 'The manifest has no <application>'];
  // @capacitor/share hands files out through this provider, by this authority.
  const provider = direct(application, 'provider').find(
    (element) => attribute(element, 'name') === 'androidx.core.content.FileProvider',
  );
  if (!provider)
    faults.push('<application> has no androidx.core.content.FileProvider: sharing a photo fails');
  else {
    if (attribute(provider, 'authorities') !== '${applicationId}.fileprovider')
      faults.push(
        "The FileProvider's authority must be ${applicationId}.fileprovider, which @capacitor/share asks for",
      );
    if (attribute(provider, 'exported') !== 'false' || attribute(provider, 'grantUriPermissions') !== 'true')
      faults.push('The FileProvider must not be exported and must grant URI permissions');
    const paths = direct(provider, 'meta-data').find(
      (meta) => attribute(meta, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    if (!paths || attribute(paths, 'resource') !== '@xml/file_paths')
      faults.push('The FileProvider must take its paths from @xml/file_paths');
  }
  if (attribute(application, 'fullBackupContent') !== '@xml/backup_rules')
    faults.push(
      '<application> must keep the consent data out of backups: fullBackupContent="@xml/backup_rules"',
    );
  if (attribute(application, 'dataExtractionRules') !== '@xml/data_extraction_rules')
    faults.push(
      '<application> must keep the consent data out of backups on Android 12+: dataExtractionRules="@xml/data_extraction_rules"',
    );
  if (
    direct(application, 'meta-data').some(
      (meta) => attribute(meta, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
    )
  )
    faults.push("The AdMob app id belongs in the ads module's manifest, not in every app's");
  return faults;
}

/** Faults of the ads module's manifest: the AdMob app id, from the placeholder the app module sets. */
export function adsManifestFaults(xml: string): string[] {
  const { root, errors } = parseXml(xml);
  if (!root) return [`The ads module's manifest is not well-formed XML: ${errors.join('; ')}`];
  const [application] = direct(root, 'application');
  const id = application
    ? direct(application, 'meta-data').find(
        (meta) => attribute(meta, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
      )
    : undefined;
  if (!id) return ["The ads module's manifest has no com.google.android.gms.ads.APPLICATION_ID meta-data"];
  if (attribute(id, 'value') !== '${admobAppId}')
    return ['The AdMob application id must be ${admobAppId}, which app/build.gradle sets from the settings'];
  return [];
}

/** Faults of the FileProvider's paths: the cache directory, and nothing else. */
export function filePathsFaults(xml: string): string[] {
  const { root, errors } = parseXml(xml);
  if (!root) return [`file_paths.xml is not well-formed XML: ${errors.join('; ')}`];
  const entries = Array.from(root.childNodes).filter(isElement);
  const faults = entries
    .filter((entry) => entry.tagName !== 'cache-path')
    .map(
      (entry) => `The FileProvider shares <${entry.tagName}>: only the cache (<cache-path>) may be shared`,
    );
  if (!entries.some((entry) => entry.tagName === 'cache-path'))
    faults.push('The FileProvider shares no <cache-path>: the photos to share are in the cache');
  return faults;
}

/**
 * Faults of the running theme's system bars: the status bar's icons are chosen for the window's colour,
 * which shows behind the bar only where the app draws behind it (Android 15 and later). Before that the bar
 * has a colour of its own, which must be the same, or dark icons may sit on a dark bar.
 */
export function themeFaults(xml: string): string[] {
  const { document, errors } = parseXml(xml);
  if (!document) return [`styles.xml is not well-formed XML: ${errors.join('; ')}`];
  const style = Array.from(document.getElementsByTagName('style')).find(
    (element) => element.getAttribute('name') === RUNNING_THEME,
  );
  if (!style) return [`styles.xml has no ${RUNNING_THEME} theme, which the bridge switches to`];
  const item = (name: string) =>
    direct(style, 'item')
      .find((element) => element.getAttribute('name') === name)
      ?.textContent?.trim();
  const window = item('android:windowBackground');
  if (item('android:windowLightStatusBar') === undefined || window === undefined) return [];
  return item('android:statusBarColor') === window
    ? []
    : [
        `${RUNNING_THEME} picks the status bar's icons for ${window} but leaves the bar another colour before Android 15 (android:statusBarColor must be ${window})`,
      ];
}

/** The value of one string resource in a strings.xml text. */
export function stringResource(xml: string, name: string): string | undefined {
  const document = new DOMParser().parseFromString(xml, 'text/xml');
  const element = Array.from(document.getElementsByTagName('string')).find(
    (node) => node.getAttribute('name') === name,
  );
  return element?.textContent ?? undefined;
}

// ---- Gradle

/** The `ext { name = value }` values of variables.gradle. */
export function gradleVariables(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [, name = '', single, double, number = ''] of text.matchAll(
    /^\s*(\w+)\s*=\s*(?:'([^']*)'|"([^"]*)"|(\d+))/gm,
  ))
    values[name] = single ?? double ?? number;
  return values;
}

/** Faults of the SDK levels: the store's target, compiled against at least that. */
export function sdkFaults(variables: Readonly<Record<string, string | undefined>>): string[] {
  const faults: string[] = [];
  const target = Number(variables.targetSdkVersion);
  const compile = Number(variables.compileSdkVersion);
  if (!(target >= STORE_TARGET_SDK))
    faults.push(
      `targetSdkVersion ${variables.targetSdkVersion} is below ${STORE_TARGET_SDK}, the store's minimum`,
    );
  if (!(compile >= target))
    faults.push(`compileSdkVersion ${variables.compileSdkVersion} is below the target`);
  return faults;
}

const COORDINATE = /^[A-Za-z0-9_.-]+:[A-Za-z0-9_.-]+:[A-Za-z0-9_.+-]+$/;

/** Faults of the dependencies a Gradle file declares: "group:artifact:version" once the variables are in. */
export function coordinateFaults(
  text: string,
  variables: Readonly<Record<string, string | undefined>>,
  file: string,
): string[] {
  const faults: string[] = [];
  const declared =
    /^\s*(?:implementation|api|classpath|testImplementation|androidTestImplementation)\s+(['"])([^'"]+)\1/gm;
  for (const [, , written = ''] of text.matchAll(declared)) {
    const coordinate = written.replace(
      /\$\{?(\w+)\}?/g,
      (whole: string, name: string) => variables[name] ?? whole,
    );
    if (!COORDINATE.test(coordinate))
      faults.push(`${file}: "${written}" is not a Gradle coordinate group:artifact:version (${coordinate})`);
  }
  return faults;
}

// ---- Java

/**
 * Imports that name no class: Capacitor's are checked against its sources, the JDK's against the JDK, all
 * others against the stand-ins (SDK_STUBS), which hold each class the app may import.
 */
export function importFaults(
  imports: readonly string[],
  { capacitorClasses, jdkClasses, sdkClasses }: KnownClasses,
): string[] {
  return imports.flatMap((name) => {
    if (name.startsWith('com.brindlemark.')) return [];
    if (name.startsWith('com.getcapacitor.'))
      return capacitorClasses.has(name) ? [] : [`${name} is no Capacitor class`];
    if (name.startsWith('java.') || name.startsWith('javax.'))
      return jdkClasses === null || jdkClasses.has(name) ? [] : [`${name} is no class of the JDK`];
    return sdkClasses.has(name)
      ? []
      : [`${name} is no class the Android checks know (add its stand-in to ${SDK_STUBS} from its reference)`];
  });
}

/** The classes of the stand-ins, by their files, Capacitor's left out (its own sources decide those). */
export function sdkClasses(root: string = ROOT): Set<string> {
  const stubs = join(root, SDK_STUBS);
  return new Set(
    javaFiles(stubs)
      .map((file) =>
        relative(stubs, file)
          .replace(/\.java$/, '')
          .split('/')
          .join('.'),
      )
      .filter((name) => !name.startsWith('com.getcapacitor.')),
  );
}

/**
 * The compiler's errors for `files` built against the stand-ins; null where there is no JDK (not checked).
 */
export function compileFaults(files: readonly string[], root: string = ROOT): string[] | null {
  try {
    execFileSync('javac', ['-version'], { stdio: 'ignore' });
  } catch {
    // No JDK here: not checked.
    return null;
  }
  const out = mkdtempSync(join(tmpdir(), 'android-javac-'));
  try {
    execFileSync(
      'javac',
      ['-nowarn', '-encoding', 'UTF-8', '-d', out, ...javaFiles(join(root, SDK_STUBS)), ...files],
      {
        stdio: 'pipe',
        encoding: 'utf8',
      },
    );
    return [];
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    const output = `${stdout ?? ''}${stderr ?? ''}`;
    const errors = output.split('\n').filter((line) => /: error: /.test(line));
    return errors.length > 0
      ? errors.map((line) => `Java does not compile: ${line.replace(`${root.replace(/\/$/, '')}/`, '')}`)
      : [`Java does not compile: ${output.trim().split('\n')[0]}`];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The Java sources under `dir`, outside Gradle's build folders. */
function javaFiles(dir: string): string[] {
  return filesUnder(dir, (name) => name === 'build').filter((path) => path.endsWith('.java'));
}

/** The classes of Capacitor's Android library, from its sources in node_modules. */
function capacitorClasses(root: string): Set<string> {
  const sources = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
  return new Set(
    javaFiles(sources).map((file) =>
      relative(sources, file)
        .replace(/\.java$/, '')
        .split('/')
        .join('.'),
    ),
  );
}

/** The JDK's classes among `names`, asked of javap; null (not checked) where there is no JDK. */
function jdkClasses(names: readonly string[]): Set<string> | null {
  if (names.length === 0) return new Set();
  try {
    execFileSync('javap', ['-version'], { stdio: 'ignore' });
  } catch {
    // No JDK here: not checked.
    return null;
  }
  const found = new Set<string>();
  for (const name of names) {
    try {
      execFileSync('javap', [name], { stdio: 'ignore' });
      found.add(name);
    } catch {
      // Not a class of this JDK.
    }
  }
  return found;
}

/** The plug-in classes MainActivity registers before super.onCreate, and any it registers later. */
export function registrationFaults(mainActivitySource: string, pluginClasses: readonly string[]): string[] {
  const code = mainActivitySource.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  const created = code.indexOf('super.onCreate(');
  return pluginClasses.flatMap((className) => {
    const at = code.indexOf(`registerPlugin(${className}.class)`);
    if (at < 0) return [`MainActivity does not register ${className}`];
    if (created >= 0 && at > created)
      return [`MainActivity registers ${className} after super.onCreate, too late for the bridge`];
    return [];
  });
}

// ---- TypeScript

/** The names of an object type's properties; [] for void and undefined. */
function propertyNames(checker: ts.TypeChecker, type: ts.Type | undefined): string[] {
  if (!type || type.flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined)) return [];
  return checker.getPropertiesOfType(checker.getApparentType(type)).map((property) => property.getName());
}

/**
 * Every `registerPlugin<T>(name)` in the app's sources: the plug-in name and each method T declares, with
 * the option names its argument has and the keys of the answer its promise resolves to.
 */
export function typeScriptPlugins(root: string = ROOT): RegisteredPlugin[] {
  const configFile = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  // Only the files that register a plug-in (and what they import) need type-checking.
  const sources = parsed.fileNames.filter(
    (file) =>
      file.startsWith(join(root, 'src')) &&
      !/\.test\.tsx?$/.test(file) &&
      !file.endsWith('.d.ts') &&
      readFileSync(file, 'utf8').includes('registerPlugin'),
  );
  const program = ts.createProgram(sources, parsed.options);
  const checker = program.getTypeChecker();
  const found: RegisteredPlugin[] = [];
  for (const sourceFile of program.getSourceFiles()) {
    if (!sources.includes(sourceFile.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'registerPlugin'
      ) {
        const where = `${relative(root, sourceFile.fileName)}:${sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        const nameType = node.arguments[0] ? checker.getTypeAtLocation(node.arguments[0]) : undefined;
        const name = nameType?.isStringLiteral() ? nameType.value : undefined;
        const typeArgument = node.typeArguments?.[0];
        const methods = typeArgument
          ? checker
              .getTypeFromTypeNode(typeArgument)
              .getProperties()
              .filter((property) => !BRIDGE_MEMBERS.has(property.getName()))
              .flatMap((property) => {
                const [signature] = checker.getTypeOfSymbol(property).getCallSignatures();
                if (!signature) return [];
                const [parameter] = signature.getParameters();
                const returned = checker.getAwaitedType(signature.getReturnType());
                return [
                  {
                    name: property.getName(),
                    options: parameter ? propertyNames(checker, checker.getTypeOfSymbol(parameter)) : [],
                    answers: propertyNames(checker, returned),
                  },
                ];
              })
          : undefined;
        found.push({ name, methods, where });
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return found;
}

const listed = (names: readonly string[]) => names.map((name) => `"${name}"`).join(', ') || 'nothing';

/** Faults between what TypeScript registers and what the Java side declares, reads and answers. */
export function pluginFaults(typeScript: readonly RegisteredPlugin[], java: readonly JavaPlugin[]): string[] {
  const faults: string[] = [];
  for (const registered of typeScript) {
    if (registered.name === undefined) {
      faults.push(`${registered.where}: registerPlugin's name is not a constant text`);
      continue;
    }
    if (registered.methods === undefined) {
      faults.push(
        `${registered.where}: registerPlugin('${registered.name}') names no interface, so its methods cannot be checked`,
      );
      continue;
    }
    const plugin = java.find((candidate) => candidate.name === registered.name);
    if (!plugin) {
      faults.push(
        `${registered.where}: no Java class declares @CapacitorPlugin(name = "${registered.name}")`,
      );
      continue;
    }
    for (const method of registered.methods) {
      const at = `${registered.where}: the Java plug-in "${registered.name}"`;
      const native = plugin.methods.find((candidate) => candidate.name === method.name);
      if (!native) {
        faults.push(`${at} has no @PluginMethod ${method.name}`);
        continue;
      }
      const unsent = native.options.filter((option) => !method.options.includes(option));
      if (unsent.length > 0)
        faults.push(
          `${at} ${method.name} reads ${listed(unsent)}, which the interface does not send (it sends ${listed(method.options)})`,
        );
      const answers = [...native.answers].sort();
      const expected = [...method.answers].sort();
      if (JSON.stringify(answers) !== JSON.stringify(expected))
        faults.push(
          `${at} ${method.name} answers ${listed(answers)}; the interface expects ${listed(expected)}`,
        );
    }
  }
  for (const plugin of java)
    for (const method of plugin.methods)
      if (!method.guarded)
        faults.push(
          `The Java plug-in "${plugin.name}" ${method.name}: an exception would reach the bridge and crash the app (its body must be one try with a catch, or one MainThreadCalls.run / onMainThread)`,
        );
  return faults;
}

// ---- The whole project

/** Syncs a copy of what a fresh clone holds (tracked and new files) for an app folder and checks what the sync leaves. */
async function freshCloneFaults(root: string, appDir?: string): Promise<string[]> {
  const copy = mkdtempSync(join(tmpdir(), 'android-check-'));
  const env = appDir ? { ...process.env, APP_DIR: appDir } : { ...process.env, APP_DIR: '' };
  const label = appDir ? `An app without ad sources (${appDir})` : 'A fresh clone';
  try {
    const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
    })
      .toString()
      .split('\0')
      .filter((file) => file !== '' && existsSync(join(root, file)));
    for (const file of listed) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(root, file), join(copy, file));
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    cpSync(join(root, 'dist'), join(copy, 'dist'), { recursive: true });
    const git = (...args: string[]) => execFileSync('git', args, { cwd: copy, encoding: 'utf8' });
    git('init', '-q');
    git('add', '-A');
    git('-c', 'user.name=check', '-c', 'user.email=check@localhost', 'commit', '-qm', 'clone');

    const faults: string[] = [];
    try {
      await syncAndroid(copy, env);
    } catch (error) {
      return [`${label} does not sync: ${error instanceof Error ? error.message : String(error)}`];
    }
    const changed = git('status', '--porcelain').trim();
    if (changed !== '') faults.push(`${label}: the sync leaves files that git does not ignore:\n${changed}`);
    const identity = appIdentity(copy, env);
    const strings = readFileSync(join(copy, STRINGS_XML), 'utf8');
    if (stringResource(strings, 'app_name') !== identity.appName)
      faults.push(`${label}: the synced strings.xml does not hold the app name of the configuration`);
    const properties = readFileSync(join(copy, IDENTITY_PROPERTIES), 'utf8');
    if (!properties.includes(`\nads=${identity.ads}\n`))
      faults.push(`${label}: app-identity.properties does not say ads=${identity.ads}`);
    const plugins = (
      JSON.parse(readFileSync(join(copy, PLUGINS_JSON), 'utf8')) as { classpath: string }[]
    ).map((plugin) => plugin.classpath);
    const admob = plugins.some((classpath) => classpath.startsWith('com.getcapacitor.community.admob.'));
    const adPlugins = AD_PLUGIN_CLASSES.filter((classpath) => plugins.includes(classpath));
    if (identity.ads && (!admob || adPlugins.length !== AD_PLUGIN_CLASSES.length))
      faults.push(`${label}: capacitor.plugins.json lacks the AdMob plug-in or the app's ad plug-ins`);
    if (!identity.ads && (admob || adPlugins.length > 0))
      faults.push(`${label}: capacitor.plugins.json holds ad plug-ins, but the app has no ad sources`);
    const backup = readFileSync(join(copy, 'android/app/src/main/res/xml/data_extraction_rules.xml'), 'utf8');
    if (!backup.includes(`path="${identity.applicationId}_preferences.xml"`))
      faults.push(
        `${label}: the backup rules do not leave out ${identity.applicationId}_preferences.xml (the consent data)`,
      );
    const shell = readFileSync(join(copy, SHELL_PAGE), 'utf8');
    if (!/<meta http-equiv="Content-Security-Policy" content="default-src 'self';/.test(shell))
      faults.push(`${label}: the packaged shell page has no Content-Security-Policy <meta>`);
    if (!existsSync(join(copy, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png')))
      faults.push(`${label}: the sync wrote no launcher icons`);
    // Written by `cap sync` from capacitor.config.ts.
    const config = JSON.parse(
      readFileSync(join(copy, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
    ) as {
      server?: { androidScheme?: string; hostname?: string };
      android?: { adjustMarginsForEdgeToEdge?: string };
    };
    // The embedded player needs the web view's own origin, https://localhost.
    if (
      (config.server?.androidScheme ?? 'https') !== 'https' ||
      (config.server?.hostname ?? 'localhost') !== 'localhost'
    )
      faults.push(`${label}: the web view must keep its https://localhost origin`);
    if (config.android?.adjustMarginsForEdgeToEdge !== 'force')
      faults.push(
        `${label}: the web view must keep clear of the system bars (android.adjustMarginsForEdgeToEdge "force")`,
      );
    return faults;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** Every fault of the Java sources under `dirs` of `root`: parsing, imports, plug-ins. */
function javaSourceFaults(
  root: string,
  dirs: readonly string[],
): { faults: string[]; plugins: JavaPluginInFile[]; files: string[] } {
  const faults: string[] = [];
  const plugins: JavaPluginInFile[] = [];
  const files = dirs.flatMap((dir) => javaFiles(join(root, dir)));
  const imports = new Map<string, string[]>();
  for (const file of files) {
    try {
      const source = readFileSync(file, 'utf8');
      imports.set(file, javaImportsOf(source));
      if (lostPageListeners(source) > 0)
        faults.push(
          `${relative(root, file)}: a page listener added while the plug-in loads is dropped when the bridge is built (add it from executeOnMainThread)`,
        );
      plugins.push(...javaPluginsOf(source).map((plugin) => ({ ...plugin, file })));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      faults.push(`${relative(root, file)} does not parse: ${message.split('\n')[0]}`);
    }
  }
  const all = [...new Set([...imports.values()].flat())];
  const known = {
    capacitorClasses: capacitorClasses(root),
    jdkClasses: jdkClasses(all.filter((name) => name.startsWith('java.') || name.startsWith('javax.'))),
    sdkClasses: sdkClasses(root),
  };
  for (const [file, names] of imports)
    faults.push(...importFaults(names, known).map((fault) => `${relative(root, file)}: ${fault}`));
  return { faults, plugins, files };
}

/** Every fault of the Android project, with how many Java files were read, whether they compiled and the plug-ins. */
export async function checkAndroid(root: string = ROOT): Promise<{
  faults: string[];
  javaFiles: number;
  compiled: boolean;
  plugins: (string | undefined)[];
}> {
  const read = (file: string) => readFileSync(join(root, file), 'utf8');
  const app = javaSourceFaults(root, ['android/app/src']);
  const ads = javaSourceFaults(root, ['android/ads/src']);
  const faults = [...app.faults, ...ads.faults];
  faults.push(...manifestFaults(read(MANIFEST)));
  faults.push(...adsManifestFaults(read(ADS_MANIFEST)));
  faults.push(...filePathsFaults(read(FILE_PATHS)));
  faults.push(...themeFaults(read(STYLES)));
  const variables = gradleVariables(read(VARIABLES));
  faults.push(...sdkFaults(variables));
  for (const file of GRADLE_FILES) faults.push(...coordinateFaults(read(file), variables, file));
  const compiled = compileFaults([...app.files, ...ads.files], root);
  if (compiled) faults.push(...compiled);
  const java = [...app.plugins, ...ads.plugins];
  faults.push(...pluginFaults(typeScriptPlugins(root), java));
  const className = (plugin: JavaPluginInFile) => plugin.file.replace(/^.*\//, '').replace(/\.java$/, '');
  faults.push(...registrationFaults(read(MAIN_ACTIVITY), app.plugins.map(className)));
  const listedAds = AD_PLUGIN_CLASSES.map((classpath) => classpath.replace(/^.*\./, ''));
  for (const plugin of ads.plugins)
    if (!listedAds.includes(className(plugin)))
      faults.push(`${className(plugin)} is missing from AD_PLUGIN_CLASSES, so the sync never registers it`);
  const packageJson = JSON.parse(read('package.json')) as PackageJson;
  for (const [name, version] of Object.entries({
    ...packageJson.dependencies,
    ...packageJson.devDependencies,
  }))
    if (
      (name.startsWith('@capacitor/') || name.startsWith('@capacitor-community/')) &&
      !version.startsWith('7.')
    )
      faults.push(`${name} ${version} is not of the Capacitor 7 line`);
  faults.push(...(await freshCloneFaults(root)));
  faults.push(...(await freshCloneFaults(root, APP_WITHOUT_ADS)));
  return {
    faults,
    javaFiles: app.files.length + ads.files.length,
    compiled: compiled !== null,
    plugins: java.map((plugin) => plugin.name),
  };
}

if (isMainModule(import.meta.url)) {
  const noJdk = ensureJdk();
  const { faults, javaFiles: parsed, compiled, plugins } = await checkAndroid();
  if (faults.length > 0) {
    console.error(`Android project: ${faults.length} fault(s)\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `Android project: ${parsed} Java files parse${compiled ? ' and compile against the SDK stand-ins' : ''}, plug-ins ${plugins.join(', ')}; manifest, SDK levels, dependencies and the sync of a fresh clone (with and without ads) are sound`,
  );
  if (!compiled) console.log(`Android project: the Java was not compiled (${noJdk ?? 'no javac'})`);
}
