import { log } from "../../core/log/logFacade";
import { routerLife } from "../routerLife";
import type { RouteArguments } from "../routeArgs";
import { isRegisteredRoute, resolveRoute } from "../routes/resolveRoute";
import { UniversalRouterType } from "../universalRouterType";
import { createPageEntry, pageStack } from "./pageStack";
import { pageStackHost } from "./pageStackHost";
import { interceptPush, mayPopPage } from "./pageStackInterceptors";
import type { PageContainer, PageEntry } from "./stackRoutes";

/** The page stack's own operations, beneath the router's facade: no log lines, no guards of the router. */

/** Pause between the steps of a pop-until, so each closing page gets its frame. */
export const POP_UNTIL_STEP_MS = 50;

let nextContainerId = 1;


function askHost(method: string, call: () => Promise<void>): Promise<void> {
  return call().catch((error: unknown) => {
    log(`UniversalRouter-host ${method} failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

function argumentsOf(args: RouteArguments) {
  return args ?? null;
}

/** Builds the page of a name; throws `RouteArgumentError` when its arguments do not fit. */
export function buildPage(name: string, args: RouteArguments, animated: boolean): PageEntry {
  const route = resolveRoute(name, args);
  return createPageEntry(name, argumentsOf(args), route, animated);
}

export function openInCurrentContainer(name: string, args: RouteArguments): Promise<unknown> {
  const page = buildPage(name, args, true);
  pageStack().appendPage(page);
  return page.result.promise;
}

async function openInNewContainer(name: string, args: RouteArguments): Promise<null> {
  const page = buildPage(name, args, true);
  const containerId = `container-${nextContainerId++}`;
  pageStack().addContainer(containerId, page);
  const routerType = UniversalRouterType.flutterWithContainer.index;
  await askHost("openContainer", () => pageStackHost().openContainer({ containerId, name, arguments: argumentsOf(args), routerType }));
  if (args?.useRoot === true) dropContainersBelow(containerId);
  return null;
}

/**
 * A root page ("useRoot") is the new bottom of the app's pages: the host ends the screens under
 * it, and the app lets go of their containers, so that a back on the root page leaves the app
 * through the host instead of uncovering a stale page (the launch page, or a home left by logout).
 */
function dropContainersBelow(containerId: string): void {
  const stack = pageStack();
  const index = stack.containers.findIndex((container) => container.id === containerId);
  for (const container of stack.containers.slice(0, Math.max(index, 0))) stack.removeContainer(container.id);
}

async function openNativePage(name: string, args: RouteArguments): Promise<null> {
  const routerType = UniversalRouterType.native.index;
  await askHost("openNativePage", () => pageStackHost().openNativePage({ name, arguments: argumentsOf(args), routerType }));
  return null;
}

/** Opens a route by its router type; the adaptive type asks the tables and the top container's visibility. */
export function openRoute(name: string, args: RouteArguments, routerType: UniversalRouterType): Promise<unknown> {
  const request = interceptPush({ name, arguments: args, routerType });
  if (!request) return Promise.resolve(null);
  switch (request.routerType) {
    case UniversalRouterType.flutter:
      return openInCurrentContainer(request.name, request.arguments);
    case UniversalRouterType.flutterWithContainer:
      return openInNewContainer(request.name, request.arguments);
    case UniversalRouterType.native:
      return openNativePage(request.name, request.arguments);
    default: {
      if (!isRegisteredRoute(request.name)) return openNativePage(request.name, request.arguments);
      const top = pageStack().topContainer();
      // A page opened from a sheet or dialog lies above it, and the sheet is there again when it closes.
      const covered = top !== null && (!top.visible || top.overlays.length > 0);
      return covered ? openInNewContainer(request.name, request.arguments) : openInCurrentContainer(request.name, request.arguments);
    }
  }
}

/** A container with fewer than two pages closes as a whole; the host closes the last one itself. */
function closeContainer(container: PageContainer): void {
  void askHost("destroyContainer", () => pageStackHost().destroyContainer(container.id));
  if (pageStack().containers.length > 1) pageStack().removeContainer(container.id);
}

/** Pops the top route; app pages ask the interceptors first. */
export function popTopRoute(result: unknown): void {
  const stack = pageStack();
  const top = stack.topRoute();
  const container = stack.topContainer();
  if (!top || !container) return;
  if (top.type === "overlay") {
    stack.removeOverlay(top.key, result);
    return;
  }
  if (!mayPopPage(top, "pop")) return;
  if (container.pages.length < 2) closeContainer(container);
  else stack.removePage(top.key, result, true);
}

/** The route's answer to a back request, then the pop it implies; false when nothing was popped. */
export function maybePopTopRoute(result: unknown): boolean {
  const stack = pageStack();
  const top = stack.topRoute();
  const container = stack.topContainer();
  if (!top || !container) return false;
  const disposition = top.type === "overlay" ? top.willPop() : container.pages.length < 2 ? "bubble" : "pop";
  if (disposition === "doNotPop") return true;
  if (top.type === "page" && !mayPopPage(top, "back")) return false;
  popTopRoute(result);
  return disposition === "pop";
}

/** Removes a named route wherever it is: an overlay first, else a page of a container's history. */
export function removeNamedRoute(name: string): void {
  const stack = pageStack();
  const overlay = stack.findOverlay(name);
  if (overlay) {
    stack.removeOverlay(overlay.overlay.key, null);
    return;
  }
  const found = stack.findPage(name);
  if (!found) return;
  if (found.container.pages.length < 2) closeContainer(found.container);
  else stack.removePage(found.page.key, null, stack.topRoute()?.key === found.page.key);
}

/** Removes exactly the route with that key (a page or an overlay), wherever it is, with its result; nothing when it is gone. */
export function removeRouteWithKey(key: string, result: unknown = null): void {
  const stack = pageStack();
  for (const container of stack.containers) {
    if (container.overlays.some((overlay) => overlay.key === key)) {
      stack.removeOverlay(key, result);
      return;
    }
    if (!container.pages.some((page) => page.key === key)) continue;
    if (container.pages.length < 2) closeContainer(container);
    else stack.removePage(key, result, stack.topRoute()?.key === key);
    return;
  }
}

/** Closes the overlays above the target, destroys the containers above its container, then its pages above it. */
export async function popUntilPage(name: string): Promise<void> {
  const stack = pageStack();
  const target = stack.findPage(name);
  if (!target) return;
  const targetKey = target.page.key;
  const life = routerLife();
  const containersFromTarget = () => {
    const index = stack.containers.findIndex((container) => container.pages.some((page) => page.key === targetKey));
    return index < 0 ? null : stack.containers.slice(index);
  };
  for (const container of [...(containersFromTarget() ?? [])].reverse()) {
    for (const overlay of [...container.overlays].reverse()) stack.removeOverlay(overlay.key, null);
  }
  await life.wait(POP_UNTIL_STEP_MS);
  if (life.ended) return;
  for (const container of [...(containersFromTarget()?.slice(1) ?? [])].reverse()) {
    void askHost("destroyContainer", () => pageStackHost().destroyContainer(container.id));
    stack.removeContainer(container.id);
  }
  for (;;) {
    const above = containersFromTarget()?.[0]?.pages.at(-1);
    if (!above || above.key === targetKey) return;
    stack.removePage(above.key, null, true);
    await life.wait(POP_UNTIL_STEP_MS);
    if (life.ended) return;
  }
}

/** Leaves `page` as the only page of the only container. */
export function clearAllBut(page: PageEntry): void {
  const stack = pageStack();
  const holder = stack.containers.find((container) => container.pages.includes(page));
  if (!holder) return;
  for (const container of stack.containers.filter((entry) => entry.id !== holder.id).reverse()) {
    void askHost("destroyContainer", () => pageStackHost().destroyContainer(container.id));
    stack.removeContainer(container.id);
  }
  for (const overlay of [...holder.overlays].reverse()) stack.removeOverlay(overlay.key, null);
  for (const other of holder.pages.filter((entry) => entry.key !== page.key).reverse()) stack.removePage(other.key, null, false);
}

export function resetStackOperationsForTests(): void {
  nextContainerId = 1;
}
