import { debugLog } from "../log/logFacade";
import { findApiDowngradeRule } from "./apiDowngrade";
import { DEFAULT_BIZ_DOWNGRADE, type BizDowngrade } from "./bizDowngrade";
import { hidesComponentOn } from "./componentDowngrade";
import type { DowngradeConfig } from "./downgradeConfig";

let current: DowngradeConfig | null = null;

/**
 * `DowngradeConfig.current`: the document in force, replaced as a whole, so readers see the old
 * or the new rules and never a mix. Until a document is in force every reader gets the defaults.
 */
export const DowngradeConfigHolder = {
  get current(): DowngradeConfig | null {
    return current;
  },

  put(config: DowngradeConfig): void {
    current = config;
  },

  resetForTests(): void {
    current = null;
  },
};

/** The body the downgrade interceptor answers a downgraded call with, in place of sending it. */
export interface DowngradeAnswer {
  readonly code: number;
  readonly message: "";
  readonly data: null;
  readonly success: false;
}

/** The local answer for a request path under the rules in force, or null when the call goes out. */
export function downgradeAnswerFor(requestPath: string, appVersion: string): DowngradeAnswer | null {
  const api = current?.api;
  const rule = api ? findApiDowngradeRule(api, requestPath, appVersion) : null;
  return rule ? { code: rule.responseCode, message: "", data: null, success: false } : null;
}

/**
 * The page-component hook: true when the section `componentName` must be hidden, given the
 * route names of the pages it is rendered in, nearest first (its own page, then the page that
 * holds that one, as a tab page inside the home shell).
 */
export function isComponentDowngraded(enclosingRoutes: readonly string[], componentName: string): boolean {
  const pageIds = current?.component?.pagesByComponent.get(componentName);
  if (!pageIds || pageIds.length === 0) return false;
  debugLog(`命中降级组件: ${componentName}`);
  return hidesComponentOn(pageIds, enclosingRoutes);
}

/** The business fallbacks in force, or their defaults. */
export function currentBizDowngrade(): BizDowngrade {
  return current?.biz ?? DEFAULT_BIZ_DOWNGRADE;
}
