/** The cloud rules that answer some APIs locally instead of sending them (kept current by the feature downgrade). */
export interface ApiDowngradeRule {
  path: string | null;
  responseCode: number;
  /** Lowest app version the rule applies to, and the highest when set. */
  minVersion: string;
  maxVersion: string | null;
}

export interface ApiDowngrade {
  enable: boolean;
  rules: readonly ApiDowngradeRule[];
}

/** Versions compared part by part as integers; "v" and "V" are ignored and missing parts count as 0. */
export function compareVersion(a: string, b: string): number {
  const parts = (version: string) => version.replace(/[vV]/g, "").split(".").map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The first rule whose path the request path contains and whose version range holds the app version. */
export function findDowngradeRule(downgrade: ApiDowngrade | null, path: string, appVersion: string): ApiDowngradeRule | null {
  if (!downgrade?.enable) return null;
  return (
    downgrade.rules.find(
      (rule) =>
        rule.path !== null &&
        path.includes(rule.path) &&
        compareVersion(appVersion, rule.minVersion) >= 0 &&
        (rule.maxVersion === null || compareVersion(appVersion, rule.maxVersion) <= 0),
    ) ?? null
  );
}
