import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as z from 'zod/mini';
import { appSettingsSchema } from '../../src/app/config/app_settings.ts';
import { appConfigSchema } from '../../src/app/config/config_schema.ts';

/**
 * The JSON Schemas of an app folder's two files, committed so that an editor finds them as soon as the project is
 * checked out (the example apps point at them with "$schema"); a test keeps them current.
 */
export const SCHEMA_FILES = {
  config: 'apps/config.schema.json',
  settings: 'apps/settings.schema.json',
} as const;

/** Each schema file's text, by its path in the project. */
export function jsonSchemaTexts(): Record<string, string> {
  const text = (schema: unknown) => `${JSON.stringify(schema, null, 2)}\n`;
  // Parts used more than once become "$defs": a seventh of the size written out in full.
  return {
    [SCHEMA_FILES.config]: text(z.toJSONSchema(appConfigSchema, { io: 'input', reused: 'ref' })),
    [SCHEMA_FILES.settings]: text(z.toJSONSchema(appSettingsSchema, { io: 'input', reused: 'ref' })),
  };
}

/** Writes the schemas that changed into the project at `root`; returns the paths written. */
export function writeJsonSchemas(root: string): string[] {
  return Object.entries(jsonSchemaTexts()).flatMap(([file, text]) => {
    const path = join(root, file);
    if (readIfPresent(path) === text) return [];
    mkdirSync(dirname(path), { recursive: true });
    // A rename: an editor reading the file meanwhile never sees half of it.
    const temporary = `${path}.${process.pid}.tmp`;
    writeFileSync(temporary, text);
    renameSync(temporary, path);
    return [file];
  });
}

function readIfPresent(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    // Not written yet: it is written now.
    return undefined;
  }
}
