/** The field `key` of a JSON value read from a file not yet validated; undefined where it is no object. */
export function jsonField(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Readonly<Record<string, unknown>>)[key]
    : undefined;
}
