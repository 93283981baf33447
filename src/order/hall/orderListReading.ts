import { FieldTypeError, isJsonObject, type DecodedMap } from "../../core/parsing";

/**
 * Why a list or one of its elements was not read: the text was no JSON, no list, or an element's
 * reason (the failed key, never its value: the values are the deciphered list, which no log may carry).
 */
export type OrderListProblem = { readonly kind: "notJson" } | { readonly kind: "notList" } | { readonly kind: "element"; readonly reason: string };

/** The elements read from a list and what was skipped; plain data, so a worker can hand it over. */
export interface OrderListReading<T> {
  readonly items: T[];
  readonly problems: OrderListProblem[];
}

function reasonOf(error: unknown): string {
  if (error instanceof FieldTypeError) return `"${error.key}" 类型错误`;
  return error instanceof Error ? error.message : String(error);
}

/** The elements of a decoded list that their reader takes, and the reason of each one it refuses; logs nothing. */
export function readListElementsQuietly<T>(list: readonly unknown[], read: (map: DecodedMap) => T): OrderListReading<T> {
  const items: T[] = [];
  const problems: OrderListProblem[] = [];
  list.forEach((element: unknown, index) => {
    try {
      if (!isJsonObject(element)) throw new TypeError(`第${index}项不是对象`);
      items.push(read(element));
    } catch (error) {
      problems.push({ kind: "element", reason: reasonOf(error) });
    }
  });
  return { items, problems };
}

/** A deciphered order list, a JSON array of objects, read element by element; logs nothing. */
export function readOrderListText<T>(plainText: string, read: (map: DecodedMap) => T): OrderListReading<T> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(plainText);
  } catch {
    return { items: [], problems: [{ kind: "notJson" }] };
  }
  if (!Array.isArray(decoded)) return { items: [], problems: [{ kind: "notList" }] };
  return readListElementsQuietly(decoded, read);
}
