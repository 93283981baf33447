import { safeParseForList } from "../parsing/safeParse";
import type { DecodedMap } from "../parsing/decodedValue";

/** One page section hidden on one page; the page id is a route name without its leading "/". */
export interface ComponentDowngradeRule {
  readonly componentId: string | null;
  readonly pageId: string | null;
  /** Carried and written back; hiding does not consult it. */
  readonly display: boolean;
}

export interface ComponentDowngrade {
  readonly enable: boolean;
  readonly rules: readonly ComponentDowngradeRule[];
  /** Component name → the page ids it is hidden on, in rule order; empty while switched off. */
  readonly pagesByComponent: ReadonlyMap<string, readonly string[]>;
}

const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);
const boolOrTrue = (value: unknown) => (typeof value === "boolean" ? value : true);
const isFilled = (text: string | null): text is string => text !== null && text !== "";

export function readComponentDowngradeRule(map: DecodedMap): ComponentDowngradeRule {
  return { componentId: textOrNull(map.componentId), pageId: textOrNull(map.pageId), display: boolOrTrue(map.display) };
}

function pagesByComponent(rules: readonly ComponentDowngradeRule[]): Map<string, string[]> {
  const pages = new Map<string, string[]>();
  for (const { componentId, pageId } of rules) {
    if (!isFilled(componentId) || !isFilled(pageId)) continue;
    const list = pages.get(componentId) ?? [];
    list.push(pageId);
    pages.set(componentId, list);
  }
  return pages;
}

export function readComponentDowngrade(map: DecodedMap): ComponentDowngrade {
  const enable = boolOrTrue(map.enable);
  const rules = safeParseForList(map.component_rules, { itemParser: readComponentDowngradeRule }) ?? [];
  return { enable, rules, pagesByComponent: enable ? pagesByComponent(rules) : new Map() };
}

/** A rule without both ids is written back as an empty object. */
export function componentDowngradeRuleToJson(rule: ComponentDowngradeRule): DecodedMap {
  if (!isFilled(rule.componentId) || !isFilled(rule.pageId)) return {};
  return { componentId: rule.componentId, pageId: rule.pageId, display: rule.display };
}

export function componentDowngradeToJson(component: ComponentDowngrade): DecodedMap {
  return { enable: component.enable, component_rules: component.rules.map(componentDowngradeRuleToJson) };
}

/** How many of a section's enclosing pages are looked at, nearest first. */
const ENCLOSING_PAGES_LOOKED_AT = 5;

/**
 * True when the section is hidden on one of the pages enclosing it (route names, nearest first):
 * a rule's page id matches the route name "/" + id exactly.
 */
export function hidesComponentOn(pageIds: readonly string[], enclosingRoutes: readonly string[]): boolean {
  return enclosingRoutes.slice(0, ENCLOSING_PAGES_LOOKED_AT).some((route) => pageIds.some((pageId) => `/${pageId}` === route));
}
