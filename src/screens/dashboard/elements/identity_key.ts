const keys = new WeakMap<object, string>();
let issued = 0;

/** A key that stands for one object's identity: equal but distinct objects get different keys. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    key = `i${++issued}`;
    keys.set(value, key);
  }
  return key;
}

/** One key per list entry: the entry's identity and which of its occurrences it is, stable across removals. */
export function occurrenceKeys(list: readonly object[]): string[] {
  const seen = new Map<object, number>();
  return list.map((entry) => {
    const occurrence = seen.get(entry) ?? 0;
    seen.set(entry, occurrence + 1);
    return `${identityKey(entry)}.${occurrence}`;
  });
}
