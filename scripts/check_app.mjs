// Validates an app folder without building it: its configuration, settings and packaged content, every fault at
// once, as the build would report them. Also writes the JSON Schemas of the two files (apps/*.schema.json).
// Usage: npm run check-app -- <app-folder>
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const folderArgument = process.argv[2];
if (folderArgument === undefined) {
  console.error(
    'Usage: npm run check-app -- <app-folder>  (a folder with config.json, settings.json and content/)',
  );
  process.exit(2);
}

// The checks are the build's own TypeScript modules: Vite's module runner loads them as the build does.
const load = async (path) =>
  (await runnerImport(resolve(root, path), { root, configFile: false, logLevel: 'error' })).module;
const { appFolderAt, checkAppFolder, AppFolderError } = await load('src/builder/config/app_folder.ts');
const { writeJsonSchemas } = await load('src/builder/config/app_folder_plugin.ts');

writeJsonSchemas(root);
const folder = appFolderAt(resolve(folderArgument));
const check = checkAppFolder(folder);
if (!check.ok) {
  console.error(new AppFolderError(folder, check.faults).message);
  process.exit(1);
}
console.log(
  `${folderArgument}: "${check.config.appName}" with ${check.config.activityList.length} activities, no faults.`,
);
