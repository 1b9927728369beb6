// Writes the JSON Schemas of an app folder's config.json and settings.json (apps/*.schema.json) after a change of
// their TypeScript schemas; a unit test fails until the committed files are current.
// Usage: npm run schemas
import { PROJECT_ROOT } from '../build/build_inputs.ts';
import { writeJsonSchemas } from './json_schemas.ts';

const written = writeJsonSchemas(PROJECT_ROOT);
console.log(written.length === 0 ? 'The schemas are current.' : `Written: ${written.join(', ')}`);
