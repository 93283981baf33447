/** A value that hashes itself consistently with its `equals`. */
interface WithHashCode {
  hashCode(): number;
}

function hasHashCode(value: object): value is WithHashCode {
  return typeof (value as Partial<WithHashCode>).hashCode === "function";
}

const doubleView = new DataView(new ArrayBuffer(8));

function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = combine(hash, text.charCodeAt(index));
  return hash;
}

function numberHash(value: number): number {
  // 0 and -0 are equal, so they must hash alike; every NaN hashes alike too.
  doubleView.setFloat64(0, value === 0 ? 0 : value);
  return combine(doubleView.getInt32(0), doubleView.getInt32(4));
}

function hashOne(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "number") return numberHash(value);
  if (typeof value === "string") return textHash(value);
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (typeof value === "bigint") return textHash(value.toString());
  if (typeof value !== "object") return 0;
  if (hasHashCode(value)) return value.hashCode();
  if (Array.isArray(value)) return hashOf(...(value as unknown[]));
  if (value instanceof Date) return numberHash(value.getTime());
  return hashOf(...Object.values(value));
}

/**
 * The hash of the fields a value class compares, combined in order, so that values equal by
 * `valuesEqual` have equal hashes.
 */
export function hashOf(...fields: unknown[]): number {
  let hash = 17;
  for (const field of fields) hash = combine(hash, hashOne(field));
  return hash;
}
