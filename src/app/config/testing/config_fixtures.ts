// Copies of the shipped files for tests, and a way to break them at a path.
import shippedSettings from '../../../../apps/brindlemark/settings.json';
import shippedConfig from '../../../../apps/brindlemark/config.json';

export type DataPath = readonly (string | number)[];

/** Marks a field to delete. */
export const REMOVE = Symbol('remove');

export function shippedConfigCopy(): unknown {
  return structuredClone(shippedConfig);
}

export function shippedSettingsCopy(): unknown {
  return structuredClone(shippedSettings);
}

/** A copy of `data` with each path set to its value (or deleted). */
export function withChanges(data: unknown, changes: readonly (readonly [DataPath, unknown])[]): unknown {
  const copy = structuredClone(data);
  for (const [path, value] of changes) {
    const parent = path.slice(0, -1).reduce<unknown>((node, key) => childOf(node, key), copy);
    const last = path[path.length - 1];
    if (typeof parent !== 'object' || parent === null || last === undefined) {
      throw new Error(`No such path ${path.join('.')}`);
    }
    const target = parent as Record<string | number, unknown>;
    if (value === REMOVE) Reflect.deleteProperty(target, last);
    else target[last] = value;
  }
  return copy;
}

/** The value at `path` of `data`. */
export function valueAt(data: unknown, path: DataPath): unknown {
  return path.reduce<unknown>((node, key) => childOf(node, key), data);
}

function childOf(node: unknown, key: string | number): unknown {
  if (typeof node !== 'object' || node === null || !(key in node))
    throw new Error(`No such key ${String(key)}`);
  return (node as Record<string | number, unknown>)[key];
}
