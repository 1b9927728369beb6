// Writes the JSON Schemas of an app folder's config.json and settings.json (apps/*.schema.json) after a change of
// their TypeScript schemas; a unit test fails until the committed files are current.
// Usage: npm run schemas
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { PROJECT_ROOT } from './build_inputs.mjs';

const { writeJsonSchemas } = (
  await runnerImport(join(PROJECT_ROOT, 'src/builder/config/json_schemas.ts'), {
    root: PROJECT_ROOT,
    configFile: false,
    logLevel: 'error',
  })
).module;
const written = writeJsonSchemas(PROJECT_ROOT);
console.log(written.length === 0 ? 'The schemas are current.' : `Written: ${written.join(', ')}`);
