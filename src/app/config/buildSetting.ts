/** A setting of the build: the `import.meta.env` value of that name when set, else the default. */
export function buildSetting(name: string, defaultValue: string): string {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === "string" && value !== "" ? value : defaultValue;
}
