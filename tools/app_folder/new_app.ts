// Writes a starting app folder that builds and runs at once: a dashboard (the first screen, with the drawer), one
// packaged page, About, the two error pages, an icon, and settings without ads. It writes only into a new or empty
// folder.
// Usage: npm run new-app -- <folder> [--name "My app"]   (a relative folder is read from the project)
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { appFolderAt, PROJECT_ROOT, type AppFolder } from '../build/build_inputs.ts';
import { isMainModule } from '../shared/is_main_module.ts';

/**
 * Turns a folder and an optional name into a set of file texts, then writes them. newApp checks
 * the target first, and starterFiles builds all the texts in memory before the first write. The
 * time and the packaged page's route are made once in starterFiles and handed on, so that the
 * configuration and the page's place on disk agree. Run as a command, the block at the end parses
 * the arguments and turns failures into exit codes.
 */
const SCHEMAS = { config: 'apps/config.schema.json', settings: 'apps/settings.schema.json' };

/**
 * Each colour is a string with the opacity before red, green and blue: 0xFF1F5FAD is the opaque
 * blue that the pages' style and the icon write as #1f5fad. A new main colour has to be changed
 * there as well.
 */
const COLOURS = {
  brightness: 'light',
  primary: '0xFF1F5FAD',
  onPrimary: '0xFFFFFFFF',
  secondary: '0xFF1F5FAD',
  onSecondary: '0xFFFFFFFF',
  error: '0xFFB00020',
  onError: '0xFFFFFFFF',
  surface: '0xFFFFFFFF',
  onSurface: '0xFF1B1F24',
  background: '0xFFF3F5F8',
  onBackground: '0xFF1B1F24',
};
const APP_BAR = '0xFF1F5FAD';

/** A Font Awesome glyph, as the configuration names one. */
interface Icon {
  readonly codePoint: number;
  readonly fontFamily: string;
}

const icon = (codePoint: number, fontFamily = 'FontAwesome5_Solid'): Icon => ({ codePoint, fontFamily });
const edges = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

/** The fields every activity has, with the values of a plain screen. */
function screen(
  kind: string,
  route: string,
  title: string,
  { icon: glyph, ...fields }: { readonly icon: Icon } & Readonly<Record<string, unknown>>,
) {
  // The caller's fields are spread last, so they replace the defaults: the dashboard's searchType
  // 'activityTags' wins over 'none', and About's null theme over 'derived'.
  return {
    kind,
    route,
    icon: glyph,
    title,
    searchType: 'none',
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    theme: 'derived',
    backgroundImage: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    bottomNavBar: null,
    navigationTabBar: null,
    nativeAdSettings: null,
    showAppBar: true,
    dashboardWidgets: {},
    ...fields,
  };
}

/** A line of the dashboard that opens the activity it belongs to. */
function listItem(title: string, glyph: Icon) {
  return {
    kind: 'ListItemDashboardWidget',
    title,
    titleStyle: { fontFamily: 'Open Sans', fontSize: 16, fontWeight: 400, color: COLOURS.onBackground },
    padding: edges(16, 12, 16, 12),
    icon: glyph,
  };
}

/** A route as the app builder makes them: kind, creation time in seconds, ten hexadecimal digits. */
function routeOf(kind: string, seconds: number): string {
  // Five random bytes give the ten digits, so routes of one kind made in the same second still
  // differ. Kind dashboard at 1708321105 gives a route like /dashboard_1708321105_6fc6e5e50c.
  return `/${kind}_${seconds}_${randomBytes(5).toString('hex')}`;
}

/** The page the starting app packages, by its path in the content folder. */
const pageFileOf = (route: string) => `downloaded_assets${route}/index.html`;

/**
 * The parameter page is the packaged page's route, not its file. The caller makes it because the
 * file's path depends on it too, while the dashboard's route is needed only in here.
 */
function configuration(name: string, schema: string, page: string, seconds: number) {
  const dashboard = routeOf('dashboard', seconds);
  // Made like a route but without the leading slash, as it is the key of a widget and not an
  // address. The dashboard's dashboardWidgets and its elementFactories must use the same key.
  const title = `titlelistgroup_${seconds}_${randomBytes(5).toString('hex')}`;
  // Each pair in elementFactories names an activity and a key in that activity's own
  // dashboardWidgets. The page and About therefore store their list line under the dashboard's
  // route. A further screen on the dashboard needs both the widget under that key and a pair here.
  return {
    $schema: schema,
    appName: name,
    appVersion: '1.0.0',
    versionCode: 1,
    builderVersion: '2.79.1',
    initialRoute: dashboard,
    interstitialIntervalMs: 120000,
    colorScheme: COLOURS,
    appBarColor: APP_BAR,
    appDrawer: {
      headerTitle: name,
      headerSubtitle: '',
      entries: [
        { kind: 'DrawerTile', route: dashboard },
        { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        { kind: 'DrawerTile', route: page },
      ],
    },
    bannerAds: [],
    interstitialAds: [],
    nativeAds: [],
    rewardAds: [],
    rateApp: {
      enabled: false,
      minDays: 2,
      remindDays: 7,
      message: `Enjoying ${name}? Rate it in the store.`,
    },
    activityList: [
      screen('DashboardModel', dashboard, name, {
        icon: icon(61450),
        searchType: 'activityTags',
        appBarLeadingType: 'drawer',
        dashboardWidgets: {
          [title]: {
            kind: 'SectionTitleDashboardWidget',
            title: 'Welcome',
            crossAxisCellCount: 2,
            titleStyle: {
              fontFamily: 'Open Sans',
              fontSize: 20,
              fontWeight: 600,
              color: COLOURS.onBackground,
            },
            padding: edges(16, 20, 16, 6),
          },
        },
        appBarActions: [],
        headerOverlay: null,
        appBarFloating: false,
        appBarToolbarHeight: 56,
        appBarPinned: false,
        appBarSnap: false,
        appBarStretch: false,
        elementFactories: [
          { activityRoute: dashboard, elementKey: title },
          { activityRoute: page, elementKey: dashboard },
          { activityRoute: '/about', elementKey: dashboard },
        ],
        crossAxisCount: 2,
      }),
      screen('WebViewModel', page, 'Getting started', {
        icon: icon(61897, 'FontAwesome5'),
        tags: ['getting started'],
        dashboardWidgets: { [dashboard]: listItem('Getting started', icon(61897, 'FontAwesome5')) },
        initialUrl: pageFileOf(page),
        javaScriptEnabled: true,
        zoomEnabled: true,
        mediaPlaybackWithoutGesture: false,
        overviewMode: false,
        pullToRefreshEnabled: true,
      }),
      screen('AboutModel', '/about', 'About', {
        icon: icon(61737),
        appBarLeadingType: 'null',
        theme: null,
        dashboardWidgets: { [dashboard]: listItem('About', icon(61737)) },
        developerName: name,
        developerPageUrl: 'https://example.org',
        developerEmail: null,
        extraLinks: [],
        privacyPolicyUrl: 'https://example.org/privacy',
        description: `${name}: made with the app builder.`,
        logo: null,
        copyright: null,
      }),
    ],
  };
}

function settings(name: string, schema: string) {
  // Reduces the name to lower-case letters, digits and underscores, starting with a letter: "2048
  // Fun!" becomes "2048_fun_" and then "fun". A name without a letter from a to z, such as "2048",
  // leaves nothing, and "app" takes its place.
  const word =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '_')
      .replace(/^[^a-z]+|_+$/g, '') || 'app';
  // The reporter's appId and signingKey are drawn anew on each call, so two folders made with the
  // same name still differ here.
  return {
    $schema: schema,
    $comment: 'No ad sources, so no AdMob ids; reporter off, no crash reporting, no Firebase.',
    packageName: `org.example.${word}`,
    projectId: '0000000',
    sentry: { dsn: '', userId: '0000000' },
    flurry: { apiKeyAndroid: '0'.repeat(20), apiKeyIos: '0'.repeat(20) },
    adReporter: {
      enabled: false,
      endpoint: 'https://ads.example.org',
      appId: randomUUID(),
      signingKey: randomBytes(4).toString('hex'),
    },
    firebase: null,
    youtubeDataApiKey: '',
  };
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "Tom & Jerry"
 * becomes "Tom &#38; Jerry".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body goes in as HTML, so a caller must escape any plain text
 * it puts there.
 */
function document(title: string, body: string, style = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 20px 18px 40px; background: #f3f5f8; color: #1b1f24;
    font-family: system-ui, -apple-system, "Roboto", "Segoe UI", "Noto Sans", sans-serif; font-size: 17px; line-height: 1.6; }
  h1 { margin: 0 0 8px; font-size: 24px; color: #1f5fad; }
  a { color: #1f5fad; }${style}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The heading is used twice, escaped in the title and as it stands in the h1, so it must be plain
 * words without HTML characters. The text goes in as HTML, which is why the app's name is escaped
 * before it gets here.
 */
function errorPage(heading: string, text: string): string {
  return document(
    heading,
    `<h1>${heading}</h1>
<p>${text}</p>
<p><a id="back" href="#" onclick="history.back(); return false;">Go back</a></p>`,
  );
}

const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#1f5fad"/><rect x="18" y="14" width="28" height="36" rx="4" fill="#ffffff"/><rect x="23" y="22" width="18" height="3" fill="#1f5fad"/><rect x="23" y="30" width="18" height="3" fill="#1f5fad"/><rect x="23" y="38" width="12" height="3" fill="#1f5fad"/></svg>
`;

/** The folder's files, by path inside it. */
function starterFiles(dir: string, name: string, now = new Date()): Record<string, string> {
  // getTime counts milliseconds and routes carry whole seconds: 1708321105999 becomes 1708321105.
  const seconds = Math.floor(now.getTime() / 1000);
  // The reference is relative to the app folder and written with forward slashes on every
  // platform. For apps/my_app in the project it is ../config.schema.json.
  const schema = (file: string) => relative(dir, join(PROJECT_ROOT, file)).split(sep).join('/');
  const pageRoute = routeOf('custompage', seconds);
  const config = configuration(name, schema(SCHEMAS.config), pageRoute, seconds);
  // The route brings its own leading slash, so this is downloaded_assets/custompage_…/index.html.
  // The configuration stores it without content/, and the file's key below adds that.
  const page = pageFileOf(pageRoute);
  // JSON.stringify does the escaping in the two JSON files, so they take the name as it is; the
  // HTML needs escapeHtml.
  return {
    'config.json': `${JSON.stringify(config, null, 2)}\n`,
    'settings.json': `${JSON.stringify(settings(name, schema(SCHEMAS.settings)), null, 2)}\n`,
    'content/favicon.svg': ICON,
    [`content/${page}`]: document(
      'Getting started',
      `<h1>Getting started</h1>
<p>This page is <code>content/${page}</code> of the app folder: write your own text here.</p>
<p>Pages link to each other with relative links, and to the app's screens with <code>tavelkov3://</code> and a route.</p>`,
    ),
    'content/assets/error_page.html': errorPage(
      'This address could not be opened',
      'The page you followed could not be loaded. Check your connection, then go back and try again.',
    ),
    'content/assets/vellum_sys_tavelko_error_page.html': errorPage(
      'This page could not be opened',
      `Something went wrong while loading ${escapeHtml(name)}. Go back and try again.`,
    ),
  };
}

/** Writes a starting app into `dir` (relative to the project, or absolute); throws, writing nothing, when it is not empty. */
export function newApp(dir: string, name?: string): { folder: AppFolder; appName: string } {
  const folder = appFolderAt(dir);
  // Stays empty when the folder does not exist yet, so a new folder passes the same test as an
  // empty one.
  let entries: string[] = [];
  try {
    // This error is thrown inside the try and so passes through the catch below, which throws it
    // on because it has no ENOENT code.
    if (!statSync(folder.dir).isDirectory()) throw new Error(`${folder.dir} is a file, not a folder`);
    entries = readdirSync(folder.dir);
  } catch (error) {
    // Only a missing folder is fine. Anything else, such as a folder that may not be read, must
    // stop the run before a file is written.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  // Hidden entries count too: a folder that holds just .git is refused.
  if (entries.length > 0)
    throw new Error(`${folder.dir} is not empty: new-app writes only into a new or empty folder`);
  // Only a missing name falls back to the folder's. An empty string would be kept, which is why
  // the command refuses one beforehand.
  const appName = name ?? nameOf(folder.dir);
  for (const [file, text] of Object.entries(starterFiles(folder.dir, appName))) {
    const path = join(folder.dir, file);
    // Creates the app folder itself along with the first file, and does nothing where the
    // directory already exists.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  return { folder, appName };
}

/** "my_app" → "My app". */
function nameOf(dir: string): string {
  // A folder called "___" leaves no words and gets "My app". Only the first letter is raised and
  // the others stay as they are, so "myApp" becomes "MyApp".
  const words = basename(dir).replace(/[_-]+/g, ' ').trim() || 'My app';
  return words.charAt(0).toUpperCase() + words.slice(1);
}

// Importing newApp, as the tests do, must not parse arguments or end the process.
if (isMainModule(import.meta.url)) {
  // Typed never because process.exit does not return, so the catch below can assign its result to
  // parsed without widening the type.
  const usage = (): never => {
    console.error('Usage: npm run new-app -- <folder> [--name "My app"]');
    process.exit(2);
  };
  let parsed;
  try {
    // parseArgs is strict by default and throws on options not listed here; positionals have to be
    // allowed explicitly or the folder would be refused too.
    parsed = parseArgs({ options: { name: { type: 'string' } }, allowPositionals: true });
  } catch {
    // An unknown option or a missing value: the usage says what is asked for.
    parsed = usage();
  }
  const [dir, ...rest] = parsed.positionals;
  // Exactly one folder is accepted, so an unquoted name of two words ends here: in --name My app,
  // "app" counts as a second folder. Leaving out --name is fine, as its value is then undefined.
  if (dir === undefined || rest.length > 0 || parsed.values.name === '') usage();
  else {
    try {
      const { folder, appName } = newApp(dir, parsed.values.name);
      console.log(`Wrote "${appName}" to ${folder.dir}. Run it with:\n  APP_DIR=${folder.dir} npm start`);
    } catch (error) {
      // Refusals such as a folder that is not empty are meant for the user, so the message is
      // printed without a stack trace.
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    }
  }
}
