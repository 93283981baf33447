/** The entry test of the JSON forms that send only what a save sets. */
export function isNullEntryValue(value: unknown): boolean {
  return value === null;
}

/** The map without its null entries, in its key order. */
export function withoutNullEntries<T extends Record<string, unknown>>(map: T): Partial<T> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => !isNullEntryValue(value))) as Partial<T>;
}
