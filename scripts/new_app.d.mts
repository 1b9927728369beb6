import type { AppFolder } from './build_inputs.mjs';

/**
 * Writes a starting app into `dir` (relative to the project, or absolute), named `name` or after the folder;
 * throws, writing nothing, when `dir` is a file or a folder that is not empty.
 */
export function newApp(dir: string, name?: string): { folder: AppFolder; appName: string };
