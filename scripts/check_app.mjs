// Validates an app folder without building it: its configuration, settings, packaged content and pictures, every
// fault at once, as the build would report them.
// Usage: npm run check-app -- <app-folder>
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { appFolderAt, PROJECT_ROOT } from './build_inputs.mjs';

const folderArgument = process.argv[2];
if (folderArgument === undefined) {
  console.error(
    'Usage: npm run check-app -- <app-folder>  (a folder with config.json, settings.json and content/)',
  );
  process.exit(2);
}

// The checks are the build's own TypeScript modules: Vite's module runner loads them as the build does.
const { loadAppFolder } = (
  await runnerImport(join(PROJECT_ROOT, 'src/builder/config/check_app_folder.ts'), {
    root: PROJECT_ROOT,
    configFile: false,
    logLevel: 'error',
  })
).module;

let check;
try {
  check = await loadAppFolder(appFolderAt(folderArgument));
} catch (error) {
  if (error.name !== 'AppFolderError') throw error;
  console.error(error.message);
  process.exit(1);
}
console.log(
  `${folderArgument}: "${check.config.appName}" with ${check.config.activityList.length} activities, no faults.`,
);
