interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === "function";
}

/**
 * Value equality: objects that define `equals` decide for themselves; lists, dates and other
 * objects are equal when they are of the same kind and their fields are equal.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) return a.length === (b as unknown[]).length && a.every((item, index) => valuesEqual(item, (b as unknown[])[index]));
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  return fieldsEqual(a, b);
}

/** The own fields of two objects, compared by value. */
export function fieldsEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const fieldsB = b as Record<string, unknown>;
  const fieldsA = a as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(fieldsA[key], fieldsB[key]));
}
