/**
 * One code table: the members of an enumeration of codes (a server's or the app's own), declared
 * once as the enumeration, with the lookups every such enumeration needs: the member of a code,
 * the text a log line prints, and the list of codes. A lookup never throws: an absent or unknown
 * code gives nothing, or the table's fallback where it has one.
 */
export interface CodeTable<C extends string | number> {
  readonly typeName: string;
  /** Every code, in the order the enumeration declares them. */
  readonly codes: readonly C[];
  /** The member of `code`; null for an absent code or one the table does not hold. */
  find(code: unknown): C | null;
  /** The member as the log lines print it: "OrderType.time". */
  text(member: C): string;
}

/** A table whose unknown codes stand for one member ("unknown", "other"). */
export interface CodeTableWithFallback<C extends string | number> extends CodeTable<C> {
  readonly fallback: C;
  /** The member of `code`; the fallback for an absent or unknown one. */
  fromCode(code: unknown): C;
}

type Enumeration = Record<string, string | number>;
type Member<E extends Enumeration> = E[keyof E];

/** The enumeration's own members: a numeric enumeration also maps its numbers back to names. */
function ownEntries(enumeration: Enumeration): [string, string | number][] {
  return Object.entries(enumeration).filter(([key]) => !/^-?\d+$/.test(key));
}

/** A code table over a TypeScript enumeration (or a plain object of names and codes). */
export function codeTable<E extends Enumeration>(typeName: string, enumeration: E): CodeTable<Member<E>>;
export function codeTable<E extends Enumeration>(typeName: string, enumeration: E, fallback: Member<E>): CodeTableWithFallback<Member<E>>;
export function codeTable<E extends Enumeration>(typeName: string, enumeration: E, fallback?: Member<E>): CodeTable<Member<E>> | CodeTableWithFallback<Member<E>> {
  const entries = ownEntries(enumeration);
  const names = new Map<unknown, string>(entries.map(([name, code]) => [code, name]));
  const find = (code: unknown): Member<E> | null => (names.has(code) ? (code as Member<E>) : null);
  const table: CodeTable<Member<E>> = {
    typeName,
    codes: entries.map(([, code]) => code as Member<E>),
    find,
    text: (member) => `${typeName}.${names.get(member) ?? String(member)}`,
  };
  if (fallback === undefined) return table;
  return { ...table, fallback, fromCode: (code: unknown) => find(code) ?? fallback };
}
