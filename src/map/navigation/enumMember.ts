/** The member of a value-coded enumeration whose value is `value`, or null when none has it. */
export function enumMember<T extends number>(members: Readonly<Record<string, T>>, value: unknown): T | null {
  if (typeof value !== "number") return null;
  return (Object.values(members) as number[]).includes(value) ? (value as T) : null;
}

/** The name of a member, for the texts that show an enum value. */
export function enumMemberName<T extends number | string>(members: Readonly<Record<string, T>>, value: T): string {
  return Object.keys(members).find((name) => members[name] === value) ?? String(value);
}
