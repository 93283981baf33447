/** Which captured errors the monitoring client drops instead of reporting. */
export interface ErrorFilter {
  mode: "ignore";
  rules: string[];
}

/** The text a rule is matched against: "Name: message", as error types print themselves. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function isFilteredOut(filter: ErrorFilter | null, error: unknown): boolean {
  if (!filter || filter.mode !== "ignore") return false;
  const text = errorText(error);
  return filter.rules.some((rule) => text.includes(rule));
}
