/** Header values as the caller gives them: text, numbers and flags; an absent, null or false value sends no header. */
export type HeaderSource = Readonly<Record<string, unknown>>;

/**
 * The headers of one request, matched by name whatever its case. A header keeps the spelling it
 * was first given, so the trace shows "RiskDeviceToken" as the interceptor wrote it, while a later
 * "content-type" still replaces an earlier "Content-Type".
 */
export class HttpHeaders {
  private readonly byName = new Map<string, { name: string; value: string }>();

  /** The headers of each source in turn, a later source's value winning. */
  static from(...sources: readonly (HeaderSource | HttpHeaders | undefined)[]): HttpHeaders {
    const headers = new HttpHeaders();
    for (const source of sources) {
      const entries = source instanceof HttpHeaders ? Object.entries(source.toJSON()) : Object.entries(source ?? {});
      for (const [name, value] of entries) {
        if (value !== undefined && value !== null && value !== false) headers.set(name, String(value));
      }
    }
    return headers;
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    this.byName.set(key, { name: this.byName.get(key)?.name ?? name, value });
  }

  delete(name: string): void {
    this.byName.delete(name.toLowerCase());
  }

  /** A plain object of the headers under their first spelling: what the trace prints and fetch sends. */
  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.byName.values()].map(({ name, value }) => [name, value]));
  }
}
