import { safeParse, safeParseForList } from "../parsing/safeParse";
import type { DecodedMap } from "../parsing/decodedValue";
import { compareVersion } from "../version/compareVersion";

/** The code of the local answer when a rule names none. */
const DEFAULT_RESPONSE_CODE = 499;
/** A lower bound no real version reaches, so a rule without versions applies to none. */
const DEFAULT_APPLY_VERSION = "999999.99";

/** One API call the operators answer locally: the path fragment, the answer's code and the app versions. */
export interface ApiDowngradeRule {
  readonly path: string | null;
  readonly responseCode: number;
  readonly lowerVersion: string;
  /** Null when the rule applies to every version from the lower bound on. */
  readonly upperVersion: string | null;
}

export interface ApiDowngrade {
  readonly enable: boolean;
  readonly rules: readonly ApiDowngradeRule[];
}

export const EMPTY_API_DOWNGRADE: ApiDowngrade = { enable: false, rules: [] };

/** "a" is version a and later; "a-b" is a up to and including b. */
function readVersionRange(text: string): { lowerVersion: string; upperVersion: string | null } {
  const [lower = "", upper] = text.split("-");
  return { lowerVersion: lower, upperVersion: upper ?? null };
}

export function readApiDowngradeRule(map: DecodedMap): ApiDowngradeRule {
  return {
    path: safeParse(map.path, "string"),
    responseCode: safeParse(map.response_code, "int") ?? DEFAULT_RESPONSE_CODE,
    ...readVersionRange(safeParse(map.apply_version, "string") ?? DEFAULT_APPLY_VERSION),
  };
}

export function readApiDowngrade(map: DecodedMap): ApiDowngrade {
  return {
    enable: safeParse(map.enable, "bool") ?? false,
    rules: safeParseForList(map.api_rules, { itemParser: readApiDowngradeRule }) ?? [],
  };
}

export function apiDowngradeRuleToJson(rule: ApiDowngradeRule): DecodedMap {
  const applyVersion = rule.upperVersion === null ? rule.lowerVersion : `${rule.lowerVersion}-${rule.upperVersion}`;
  return { path: rule.path, response_code: rule.responseCode, apply_version: applyVersion };
}

export function apiDowngradeToJson(api: ApiDowngrade): DecodedMap {
  return { enable: api.enable, api_rules: api.rules.map(apiDowngradeRuleToJson) };
}

/** Both ends of the range are included; an empty version compares equal to every bound. */
export function ruleAppliesToVersion(rule: ApiDowngradeRule, appVersion: string): boolean {
  if (compareVersion(appVersion, rule.lowerVersion) < 0) return false;
  return rule.upperVersion === null || compareVersion(appVersion, rule.upperVersion) <= 0;
}

/**
 * A rule matches a request whose path contains the rule's path. A rule without a path, or with
 * an empty one, matches nothing: an empty fragment is contained in every path and would answer
 * every call of the app locally.
 */
export function rulePathMatches(rule: ApiDowngradeRule, requestPath: string): boolean {
  return rule.path !== null && rule.path !== "" && requestPath.includes(rule.path);
}

/** The first rule, in list order, for this request path and app version; none while the set is switched off. */
export function findApiDowngradeRule(api: ApiDowngrade, requestPath: string, appVersion: string): ApiDowngradeRule | null {
  if (!api.enable) return null;
  return api.rules.find((rule) => rulePathMatches(rule, requestPath) && ruleAppliesToVersion(rule, appVersion)) ?? null;
}
