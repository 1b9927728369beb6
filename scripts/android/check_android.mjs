// What can be checked of the Android project without an Android SDK: a fresh clone syncs and leaves git
// clean, the manifest holds every entry the features need, every plug-in the TypeScript side registers
// has its Java class with every method, the app's plug-ins join the bridge before it is built, and every
// Java file parses. Runs after `npm run build` (the sync copies dist/).
import { DOMParser } from '@xmldom/xmldom';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse as parseJava } from 'java-parser';
import ts from 'typescript';
import { appIdentity } from './app_identity.mjs';
import { STRINGS_XML, syncAndroid } from './sync_android.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const MAIN_ACTIVITY = 'android/app/src/main/java/com/brindlemark/printerguide/MainActivity.java';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * manifestFaults compares this as a whole list, so a permission that is added to the manifest but
 * not here is a fault, just like a missing one.
 */
export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.SET_WALLPAPER',
];
/**
 * A lower bound, unlike the permissions: further schemes in the manifest are accepted.
 */
export const QUERIED_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];
// Members every Capacitor plug-in has from the bridge itself.
const BRIDGE_MEMBERS = new Set(['addListener', 'removeAllListeners']);

// ---- Manifest

/** Faults of the app's manifest: permissions exactly the needed ones, the queries, the AdMob app id. */
export function manifestFaults(xml) {
  // Parse problems arrive in two ways, through the onError callback and as a thrown error. Both
  // end up here, so that a broken manifest becomes a fault instead of an exception.
  const errors = [];
  let document;
  try {
    document = new DOMParser({
      onError: (level, message) => errors.push(`${level}: ${message}`),
    }).parseFromString(xml, 'text/xml');
  } catch (error) {
    errors.push(error.message);
  }
  // Returns at once, because every check below reads the document element.
  if (errors.length > 0 || !document?.documentElement)
    return [`The manifest is not well-formed XML: ${errors.join('; ')}`];
  const faults = [];
  const manifest = document.documentElement;
  // Looks attributes up by namespace, so the result does not depend on the prefix the manifest
  // binds to it.
  const attribute = (element, name) => element.getAttributeNS(ANDROID_NS, name);
  // Direct children only; node type 1 is an element, which leaves out whitespace text and
  // comments. A tag nested deeper does not count.
  const direct = (element, tag) =>
    Array.from(element.childNodes).filter((node) => node.nodeType === 1 && node.tagName === tag);

  // Sorting both lists makes their order irrelevant, while duplicates still show: INTERNET
  // declared twice gives four entries against three and is a fault.
  const permissions = direct(manifest, 'uses-permission')
    .map((element) => attribute(element, 'name'))
    .sort();
  const expected = [...REQUIRED_PERMISSIONS].sort();
  if (JSON.stringify(permissions) !== JSON.stringify(expected))
    faults.push(
      `Permissions are ${JSON.stringify(permissions)}; the features need exactly ${JSON.stringify(expected)}`,
    );

  // A scheme counts only if its own intent has the VIEW action. Schemes are pooled over all
  // intents, so each may have an intent to itself.
  const queried = direct(manifest, 'queries')
    .flatMap((queries) => direct(queries, 'intent'))
    .filter((intent) =>
      direct(intent, 'action').some((action) => attribute(action, 'name') === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => direct(intent, 'data').map((data) => attribute(data, 'scheme')));
  for (const scheme of QUERIED_SCHEMES)
    if (!queried.includes(scheme)) faults.push(`<queries> has no VIEW intent for the "${scheme}" scheme`);

  // Without an application element this is undefined, and the check below reports the missing
  // meta-data instead of throwing.
  const [application] = direct(manifest, 'application');
  const adMobId = application
    ? direct(application, 'meta-data').find(
        (meta) => attribute(meta, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
      )
    : undefined;
  if (!adMobId) faults.push('<application> has no com.google.android.gms.ads.APPLICATION_ID meta-data');
  else if (attribute(adMobId, 'value') !== '@string/admob_app_id')
    faults.push(
      'The AdMob application id must be @string/admob_app_id, which the sync writes from the settings',
    );
  return faults;
}

/** The value of one string resource in a strings.xml text. */
export function stringResource(xml, name) {
  const document = new DOMParser().parseFromString(xml, 'text/xml');
  const element = Array.from(document.getElementsByTagName('string')).find(
    (node) => node.getAttribute('name') === name,
  );
  // Undefined when no string has that name, which the callers' comparisons then report as a
  // mismatch.
  return element?.textContent ?? undefined;
}

// ---- Java

const children = (node, key) => node?.children?.[key] ?? [];
/**
 * Gives undefined for an absent child, and children() accepts undefined, so nested lookups run
 * through to an empty result without checks at each level.
 */
const child = (node, key) => children(node, key)[0];

/**
 * Collects the text of the tokens under a syntax tree node; a token is a node with an image. The
 * walk follows the child lists, which are grouped by kind, so for a node with several tokens the
 * order need not be that of the source.
 */
function tokenImages(node, into = []) {
  if (!node) return into;
  if (node.image !== undefined) into.push(node.image);
  else
    for (const list of Object.values(node.children ?? {})) for (const item of list) tokenImages(item, into);
  return into;
}

/**
 * Modifiers such as public have no annotation child; the filter drops them.
 */
function annotationsOf(modifiers) {
  return modifiers.map((modifier) => child(modifier, 'annotation')).filter(Boolean);
}

function annotationName(annotation) {
  return tokenImages(child(annotation, 'typeName')).join('');
}

/** The Capacitor plug-ins a Java source declares: name and the methods annotated @PluginMethod. */
export function javaPluginsOf(source) {
  // Throws on a syntax error; checkAndroid turns that into a fault for the file.
  const cst = parseJava(source);
  const plugins = [];
  const types = children(child(cst, 'ordinaryCompilationUnit'), 'typeDeclaration');
  for (const type of types) {
    const declaration = child(type, 'classDeclaration');
    // Top-level interfaces have no class declaration and are passed over.
    if (!declaration) continue;
    const plugin = annotationsOf(children(declaration, 'classModifier')).find(
      (annotation) => annotationName(annotation) === 'CapacitorPlugin',
    );
    if (!plugin) continue;
    const nameValue = children(child(plugin, 'elementValuePairList'), 'elementValuePair').find(
      (pair) => tokenImages(child(pair, 'Identifier')).join('') === 'name',
    );
    // The token still has its Java quotes, and JSON.parse removes them: name = "Foo" yields Foo.
    // An annotation without a name gives undefined, which matches no registered plug-in.
    const name = nameValue ? JSON.parse(tokenImages(child(nameValue, 'elementValue')).join('')) : undefined;
    const body = child(child(declaration, 'normalClassDeclaration'), 'classBody');
    const methods = children(body, 'classBodyDeclaration')
      .map((member) => child(child(member, 'classMemberDeclaration'), 'methodDeclaration'))
      .filter(Boolean)
      .filter((method) =>
        annotationsOf(children(method, 'methodModifier')).some(
          (annotation) => annotationName(annotation) === 'PluginMethod',
        ),
      )
      .map((method) =>
        tokenImages(child(child(child(method, 'methodHeader'), 'methodDeclarator'), 'Identifier')).join(''),
      );
    plugins.push({ name, methods });
  }
  return plugins;
}

/** The plug-in classes MainActivity registers before super.onCreate, and any it registers later. */
export function registrationFaults(mainActivitySource, pluginClasses) {
  // Comments go first, so that a commented-out registration does not count as one.
  const code = mainActivitySource.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  // Order is judged by position in the text. If the call is absent this is -1, and only the
  // presence of each registration is checked.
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

/** Every `registerPlugin<T>(name)` in the app's sources: the plug-in name and the methods T declares. */
export function typeScriptPlugins(root = ROOT) {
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
  // The program also loads whatever these files import, so the loop below passes over source files
  // that are not in the list.
  const program = ts.createProgram(sources, parsed.options);
  const checker = program.getTypeChecker();
  const found = [];
  for (const sourceFile of program.getSourceFiles()) {
    if (!sources.includes(sourceFile.fileName)) continue;
    const visit = (node) => {
      // Matches a plain registerPlugin(...) call; one made through an object, as in
      // x.registerPlugin(...), is not seen.
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'registerPlugin'
      ) {
        // The compiler counts lines from 0, editors from 1.
        const where = `${relative(root, sourceFile.fileName)}:${sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        // Asking for the type rather than the text lets a constant work too: with const NAME =
        // 'Foo', passing NAME resolves to Foo, while an argument of type string leaves the name
        // undefined.
        const nameType = node.arguments[0] ? checker.getTypeAtLocation(node.arguments[0]) : undefined;
        const name = nameType?.isStringLiteral() ? nameType.value : undefined;
        const typeArgument = node.typeArguments?.[0];
        // Keeps the properties that can be called, inherited ones included. The bridge's own
        // members are dropped, since the Java class need not annotate them. Without a type
        // argument the result is undefined, which pluginFaults tells apart from an empty list.
        const methods = typeArgument
          ? checker
              .getTypeFromTypeNode(typeArgument)
              .getProperties()
              .filter((property) => checker.getTypeOfSymbol(property).getCallSignatures().length > 0)
              .map((property) => property.getName())
              .filter((method) => !BRIDGE_MEMBERS.has(method))
          : undefined;
        found.push({ name, methods, where });
      }
      // Descends even below a match, so calls nested in functions or arguments are found as well.
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return found;
}

/** Faults between what TypeScript registers and what the Java side declares. */
export function pluginFaults(typeScript, java) {
  // The comparison runs one way: a Java plug-in or method that TypeScript does not use is no
  // fault. Each registration stops at its first basic fault, because the later checks need its
  // name, its methods and its Java class.
  const faults = [];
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
    for (const method of registered.methods)
      if (!plugin.methods.includes(method))
        faults.push(
          `${registered.where}: the Java plug-in "${registered.name}" has no @PluginMethod ${method}`,
        );
  }
  return faults;
}

// ---- The whole project

function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named build are left out at any depth, so Java files in them are neither parsed nor
    // searched for plug-ins.
    if (entry.isDirectory()) return entry.name === 'build' ? [] : javaFiles(path);
    return entry.name.endsWith('.java') ? [path] : [];
  });
}

/** Syncs a copy of what a fresh clone holds (tracked and new files) and checks what the sync leaves. */
function freshCloneFaults(root) {
  const copy = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    // Lists tracked files plus new ones that are not ignored. The -z option separates names with
    // NUL, so unusual names arrive unquoted; the filter drops the empty last piece and tracked
    // files deleted from the working tree.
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
    // Dependencies are linked and the web build is copied before the commit below, so whatever of
    // them git does not ignore belongs to the baseline and is not blamed on the sync.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    cpSync(join(root, 'dist'), join(copy, 'dist'), { recursive: true });
    const git = (...args) => execFileSync('git', args, { cwd: copy, encoding: 'utf8' });
    // The commit is the baseline for the later git status. Passing the user name and email here
    // lets it succeed on a machine with no git identity set up.
    git('init', '-q');
    git('add', '-A');
    git('-c', 'user.name=check', '-c', 'user.email=check@localhost', 'commit', '-qm', 'clone');

    const faults = [];
    try {
      syncAndroid(copy);
    } catch (error) {
      // Nothing after this makes sense without a sync, so its failure is the only fault returned;
      // the finally block still removes the copy.
      return [`A fresh clone does not sync: ${error.message}`];
    }
    // Porcelain output is empty for a clean tree; otherwise it lists changed tracked files and new
    // files that are not ignored.
    const changed = git('status', '--porcelain').trim();
    if (changed !== '') faults.push(`The sync leaves files that git does not ignore:\n${changed}`);
    const identity = appIdentity(copy);
    const strings = readFileSync(join(copy, STRINGS_XML), 'utf8');
    if (stringResource(strings, 'admob_app_id') !== identity.admobAppId)
      faults.push('The synced strings.xml does not hold the AdMob app id of the settings');
    if (stringResource(strings, 'app_name') !== identity.appName)
      faults.push('The synced strings.xml does not hold the app name of the configuration');
    // Reads the configuration as the sync left it in the Android assets. An absent scheme or host
    // name counts as https and localhost below.
    const config = JSON.parse(
      readFileSync(join(copy, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
    );
    // The embedded player needs the web view's own origin, https://localhost.
    if (
      (config.server?.androidScheme ?? 'https') !== 'https' ||
      (config.server?.hostname ?? 'localhost') !== 'localhost'
    )
      faults.push('The web view must keep its https://localhost origin');
    return faults;
  } finally {
    // Removes the node_modules link itself, not the folder it points to.
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * Runs every check and gathers the faults into one list, so a single run shows them all. An
 * unreadable manifest, MainActivity or package.json throws instead.
 */
export function checkAndroid(root = ROOT) {
  const faults = [];
  const javaSources = javaFiles(join(root, 'android/app/src'));
  const java = [];
  // Each file is parsed on its own, so one broken file does not hide the others. Its plug-ins are
  // then missing from the list, which can bring further faults from pluginFaults.
  for (const file of javaSources) {
    try {
      java.push(...javaPluginsOf(readFileSync(file, 'utf8')).map((plugin) => ({ ...plugin, file })));
    } catch (error) {
      faults.push(`${relative(root, file)} does not parse: ${error.message.split('\n')[0]}`);
    }
  }
  faults.push(...manifestFaults(readFileSync(join(root, MANIFEST), 'utf8')));
  faults.push(...pluginFaults(typeScriptPlugins(root), java));
  // Takes the class name from the file name, so .../FooPlugin.java must appear in MainActivity as
  // registerPlugin(FooPlugin.class).
  const pluginClasses = java.map((plugin) => plugin.file.replace(/^.*\//, '').replace(/\.java$/, ''));
  faults.push(...registrationFaults(readFileSync(join(root, MAIN_ACTIVITY), 'utf8'), pluginClasses));
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // The version text itself must start with "7.", so a range such as ^7.0.0 is reported too.
  for (const [name, version] of Object.entries({
    ...packageJson.dependencies,
    ...packageJson.devDependencies,
  }))
    if (
      (name.startsWith('@capacitor/') || name.startsWith('@capacitor-community/')) &&
      !version.startsWith('7.')
    )
      faults.push(`${name} ${version} is not of the Capacitor 7 line`);
  faults.push(...freshCloneFaults(root));
  return { faults, javaFiles: javaSources.length, plugins: java.map((plugin) => plugin.name) };
}

// Holds when the script is started directly; an import only gets the functions. Faults end the
// process with exit code 1, so a calling build step fails.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { faults, javaFiles: parsed, plugins } = checkAndroid();
  if (faults.length > 0) {
    console.error(`Android project: ${faults.length} fault(s)\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `Android project: ${parsed} Java files parse, plug-ins ${plugins.join(', ')}; manifest and a fresh clone's sync are sound`,
  );
}
