import { compareVersion } from "../../version/compareVersion";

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

/** A version that cannot be read holds no range, so a rule never applies by accident. */
function versionInRange(version: string, lowest: string, highest: string | null): boolean {
  const fromLowest = compareVersion(version, lowest);
  if (fromLowest === null || fromLowest < 0) return false;
  if (highest === null) return true;
  const fromHighest = compareVersion(version, highest);
  return fromHighest !== null && fromHighest <= 0;
}

/** The first rule whose path the request path contains and whose version range holds the app version. */
export function findDowngradeRule(downgrade: ApiDowngrade | null, path: string, appVersion: string): ApiDowngradeRule | null {
  if (!downgrade?.enable) return null;
  return (
    downgrade.rules.find(
      (rule) =>
        rule.path !== null &&
        path.includes(rule.path) &&
        versionInRange(appVersion, rule.minVersion, rule.maxVersion),
    ) ?? null
  );
}
