/** One value of a JSON request body, or undefined. */
export function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** One text of a JSON request body; "" when absent or not a text. */
export function text(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === "string" ? value : "";
}
