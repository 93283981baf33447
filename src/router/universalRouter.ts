import { log } from "../core/log/logFacade";
import { launchExternalUrl } from "../platform/urlLauncher";
import { pageStack } from "./pageStack/pageStack";
import {
  buildPage,
  clearAllBut,
  maybePopTopRoute,
  openRoute,
  popTopRoute,
  popUntilPage,
  removeNamedRoute,
  removeRouteWithKey,
} from "./pageStack/stackOperations";
import type { StackRoute } from "./pageStack/stackRoutes";
import { isReturningToRoot } from "./returningToRoot";
import { RouteArgumentError, type RouteArgMap, type RouteArguments } from "./routeArgs";
import { isRouteRefused } from "./testerRouteGuard";
import { UniversalRouterType } from "./universalRouterType";

export interface PushOptions {
  arguments?: RouteArguments;
  routerType?: UniversalRouterType;
}

/** Every navigation step writes this line first: the top route before the step, then the step. */
function logStep(suffix: string): void {
  log(`UniversalRouter-topRoute:${topRouteName() ?? "null"}${suffix}`);
}

/**
 * Opens a route unless the guard refuses it (null, nothing opened). Arguments that do not fit
 * the route's row reject the returned promise with `RouteArgumentError`; the stack stays as it was.
 */
function guardedOpen<T>(name: string, open: () => Promise<unknown>): Promise<T | null> {
  if (isRouteRefused(name)) {
    log(`UniversalRouter-refused:${name} 生产环境不可打开测试页面`);
    return Promise.resolve(null);
  }
  let opened: Promise<unknown>;
  try {
    opened = open();
  } catch (error) {
    opened = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return opened.catch((error: unknown) => {
    if (error instanceof RouteArgumentError) log(`UniversalRouter-argumentError:${error.message}`);
    throw error;
  }) as Promise<T | null>;
}

/** The one facade through which every page, dialog and service navigates. */
export const UniversalRouter = {
  push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | null> {
    logStep(`,push:${name}`);
    const routerType = options.routerType ?? UniversalRouterType.adaption;
    return guardedOpen<T>(name, () => openRoute(name, options.arguments, routerType));
  },

  /** The new page takes the place of the visible page of the top container, which completes with null. */
  replace<T = unknown>(name: string, options: { arguments?: RouteArguments; animated?: boolean } = {}): Promise<T | null> {
    logStep(`, replace:${name}`);
    return guardedOpen<T>(name, () => {
      if (!pageStack().topContainer()) return Promise.resolve(null);
      const page = buildPage(name, options.arguments, options.animated ?? false);
      pageStack().replaceTopPage(page);
      return page.result.promise;
    });
  },

  /** Pushes into the current container, then removes every other page and container. */
  pushAndClear<T = unknown>(name: string, options: { arguments?: RouteArguments } = {}): Promise<T | null> {
    logStep(`,pushAndClear:${name}`);
    return guardedOpen<T>(name, () => {
      const page = buildPage(name, options.arguments, true);
      pageStack().appendPage(page);
      clearAllBut(page);
      return page.result.promise;
    });
  },

  /** Pops everything above the topmost page of that name; nothing when the name is empty or absent. */
  async popUntil(name: string): Promise<void> {
    logStep(`, popUntil:${name}`);
    if (name === "") return;
    await popUntilPage(name);
  },

  async pop(result?: unknown): Promise<void> {
    logStep("");
    if (isReturningToRoot()) {
      log("UniversalRouter-pop不执行：当前正在返回根视图");
      return;
    }
    popTopRoute(result ?? null);
  },

  /** Asks the top route whether it may be popped, and pops it when it says so. */
  async maybePop(result?: unknown): Promise<boolean> {
    logStep("");
    return maybePopTopRoute(result ?? null);
  },

  async removeRoute(name: string): Promise<void> {
    logStep(`,remove:${name}`);
    removeNamedRoute(name);
  },

  /** Removes exactly the route with that key, so that a page closing itself never closes another page above it. */
  async removeRouteByKey(key: string, result?: unknown): Promise<void> {
    logStep(`,removeKey:${key}`);
    removeRouteWithKey(key, result ?? null);
  },

  /** Closes the page of that key, never a page opened above it; outside any page (no key), the top route. */
  async closePage(pageKey: string | null, result?: unknown): Promise<void> {
    if (pageKey === null) await UniversalRouter.pop(result);
    else await UniversalRouter.removeRouteByKey(pageKey, result);
  },

  /** Removes the named route, or pops the top route when the name is empty or is the top route's. */
  async dismiss(name?: string | null): Promise<void> {
    const routeName = name ?? null;
    logStep(`,dismiss:${routeName}`);
    if (routeName && routeName !== topRouteName()) {
      log(`UniversalRouter-remove:${routeName}`);
      removeNamedRoute(routeName);
      return;
    }
    log(`UniversalRouter-pop:${routeName}`);
    popTopRoute(null);
  },

  /**
   * Opens an app route as a modal bottom sheet: over a see-through background, in the current
   * container, whatever the tables would choose. The route's page draws the sheet at the bottom.
   */
  showModalSheet<T = unknown>(name: string, options: { arguments?: RouteArgMap } = {}): Promise<T | null> {
    logStep(`,showModalSheet:${name}`);
    return guardedOpen<T>(name, () => openRoute(name, { ...options.arguments, isTransparent: true }, UniversalRouterType.flutter));
  },

  /** Opens the URL in an external application; false when it cannot. */
  launch(url: string): Promise<boolean> {
    logStep(`, launch:${url}`);
    return launchExternalUrl(url);
  },

  topRoute(): StackRoute | null {
    return pageStack().topRoute();
  },

  /** The top route, for code that shows things without a page of its own; throws when there is none. */
  currentContext(): StackRoute {
    const top = pageStack().topRoute();
    if (!top) throw new Error("UniversalRouter.currentContext: no route is open");
    return top;
  },

  /** A page of that name exists in any container. */
  containsRoute(name: string): boolean {
    return pageStack().findPage(name) !== null;
  },

  /** An overlay route or a page of any container has that name. */
  hasRoute(name: string): boolean {
    return pageStack().findOverlay(name) !== null || pageStack().findPage(name) !== null;
  },
};

export function topRouteName(): string | null {
  return pageStack().topRoute()?.name ?? null;
}

export function isTopRoute(name: string): boolean {
  return name === topRouteName();
}

/** The name of the last page of the top container; empty when none. */
export function currentPageName(): string {
  return pageStack().topContainer()?.pages.at(-1)?.name ?? "";
}

export function isCurrentPage(name: string): boolean {
  return currentPageName() === name;
}

/** Opens a page in a new container, marked as a root page. */
export function openRootPage<T = unknown>(name: string, options: { arguments?: RouteArguments } = {}): Promise<T | null> {
  return UniversalRouter.push<T>(name, {
    arguments: { ...(options.arguments ?? {}), useRoot: true },
    routerType: UniversalRouterType.flutterWithContainer,
  });
}

/** For close buttons: pops the top route without a result. */
export function onTapPopRoute(): void {
  void UniversalRouter.pop();
}

export function onTapPopRouteWithResult(result?: unknown): Promise<void> {
  return UniversalRouter.pop(result);
}
