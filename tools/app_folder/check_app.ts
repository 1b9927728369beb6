// Validates an app folder without building it: its configuration, settings, packaged content and pictures, every
// fault at once, as the build would report them.
// Usage: npm run check-app -- <app-folder>
import { appFolderAt } from '../build/build_inputs.ts';
import { AppFolderError, loadAppFolder } from './check_app_folder.ts';

const folderArgument = process.argv[2];
if (folderArgument === undefined) {
  console.error(
    'Usage: npm run check-app -- <app-folder>  (a folder with config.json, settings.json and content/)',
  );
  process.exit(2);
}

try {
  const check = await loadAppFolder(appFolderAt(folderArgument));
  console.log(
    `${folderArgument}: "${check.config.appName}" with ${check.config.activityList.length} activities, no faults.`,
  );
} catch (error) {
  if (!(error instanceof AppFolderError)) throw error;
  console.error(error.message);
  process.exit(1);
}
