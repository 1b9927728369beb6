// Runs the browser tests against the production build in dist/. Each fixture configuration
// tests/e2e/fixtures/<name>.config.json (over the shipped app's content) and each other app folder apps/<name>/
// is first built into dist-fixtures/<name>/ (in parallel); global setup serves every build on its own port.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { SHIPPED_APP_DIR } from '../build/build_inputs.ts';

const FIXTURES_DIR = 'tests/e2e/fixtures';
const APPS_DIR = dirname(SHIPPED_APP_DIR);
// Built into dist/ by `npm run build`.
const SHIPPED_APP = basename(SHIPPED_APP_DIR);
const BUILDS_DIR = 'dist-fixtures';

/** One fixture build: its name, and the environment that points the build at it. */
type FixtureBuild = readonly [name: string, env: Readonly<Record<string, string>>];

/** How a fixture build went, with its output. */
interface FixtureResult {
  readonly name: string;
  readonly ok: boolean;
  readonly output: string;
}
// The name becomes a directory and a command argument: keep it to plain characters.
const FIXTURE_FILE = /^([a-z0-9][a-z0-9_-]*)\.config\.json$/;

const APP_NAME = /^[a-z0-9][a-z0-9_-]*$/;

/** What to build, by fixture name: the environment that points the build at it. */
function fixtures(): FixtureBuild[] {
  const files = existsSync(FIXTURES_DIR)
    ? readdirSync(FIXTURES_DIR).filter((file) => file.endsWith('.config.json'))
    : [];
  const apps = readdirSync(APPS_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== SHIPPED_APP)
    .map((entry) => entry.name);
  const wrong = [
    ...files.filter((file) => !FIXTURE_FILE.test(file)),
    ...apps.filter((app) => !APP_NAME.test(app)),
  ];
  if (wrong.length > 0) {
    console.error(
      `Fixture configurations and app folders need names of a-z, 0-9, "_" and "-": ${wrong.join(', ')}`,
    );
    process.exit(1);
  }
  const builds = new Map<string, Record<string, string>>(
    files.map((file) => [file.replace(FIXTURE_FILE, '$1'), { APP_CONFIG: join(FIXTURES_DIR, file) }]),
  );
  for (const app of apps) {
    if (builds.has(app)) {
      console.error(
        `The app folder ${APPS_DIR}/${app} and the fixture ${FIXTURES_DIR}/${app}.config.json share a name`,
      );
      process.exit(1);
    }
    builds.set(app, { APP_DIR: join(APPS_DIR, app) });
  }
  return [...builds].sort(([a], [b]) => a.localeCompare(b));
}

// Vite's build lock stops two builds of one project at once; these builds write only their own outDir, so
// they may run beside each other and beside a build of dist/.
function buildFixture([name, env]: FixtureBuild): Promise<FixtureResult> {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      [
        'vite',
        'build',
        '--outDir',
        join(BUILDS_DIR, name),
        '--emptyOutDir',
        '--bypass-lock',
        '--logLevel',
        'warn',
      ],
      {
        env: { ...process.env, ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ name, ok: code === 0, output }));
    child.on('error', (error) => resolve({ name, ok: false, output: String(error) }));
  });
}

async function buildFixtures(): Promise<void> {
  rmSync(BUILDS_DIR, { recursive: true, force: true });
  const builds = fixtures();
  if (builds.length === 0) return;
  const names = builds.map(([name]) => name);
  const started = performance.now();
  const results = await Promise.all(builds.map(buildFixture));
  const failed = results.filter((result) => !result.ok);
  for (const result of failed) console.error(`Fixture build "${result.name}" failed:\n${result.output}`);
  if (failed.length > 0) process.exit(1);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Built ${names.length} fixture(s) in ${seconds} s: ${names.join(', ')}`);
}

await buildFixtures();
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
