import type { ReactElement } from "react";
import { homePopGuard } from "./homePopGuard";
import { LAUNCH_ROUTE } from "./launchRoute";
import { pageBackGuards } from "./pageBackGuard";
import { pageStack } from "./pageStack/pageStack";
import { addPageStackInterceptor } from "./pageStack/pageStackInterceptors";
import { buildPage } from "./pageStack/stackOperations";
import { PageStackView } from "./view/PageStackView";

export { LAUNCH_ROUTE } from "./launchRoute";

let removePopGuard: (() => void) | null = null;
let removeBackGuards: (() => void) | null = null;

/**
 * The root of the app's views: installs the app's pop guard with the page stack once, opens the
 * launch route as the first page (without a transition) and returns the view of the stack.
 */
export function buildRootApp(): ReactElement {
  removePopGuard ??= addPageStackInterceptor(homePopGuard);
  removeBackGuards ??= addPageStackInterceptor(pageBackGuards);
  const stack = pageStack();
  if (!stack.topContainer()) stack.appendPage(buildPage(LAUNCH_ROUTE, null, false));
  return <PageStackView />;
}

export function resetRootAppForTests(): void {
  removePopGuard?.();
  removePopGuard = null;
  removeBackGuards?.();
  removeBackGuards = null;
}
