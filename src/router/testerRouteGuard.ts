/**
 * The testers' pages (environment switch, debug tools, monitoring test, log sharing) can be
 * pushed from anywhere (deep links, H5 pages), so they refuse to open in production, whoever
 * asks. Until start-up says which environment runs, every environment counts as production.
 */
export const TESTER_ROUTES: ReadonlySet<string> = new Set(["/app-env", "/debug-tool", "/test-tool", "/share-log"]);

const treatAsProduction = (): boolean => true;
let isProductionEnvironment: () => boolean = treatAsProduction;

export function setProductionEnvironmentPredicate(predicate: () => boolean): void {
  isProductionEnvironment = predicate;
}

export function isRouteRefused(name: string): boolean {
  if (!TESTER_ROUTES.has(name)) return false;
  try {
    return isProductionEnvironment();
  } catch {
    return true;
  }
}

export function resetTesterRouteGuardForTests(): void {
  isProductionEnvironment = treatAsProduction;
}
