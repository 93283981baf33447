import type { RouteArguments } from "../routeArgs";
import type { UniversalRouterType } from "../universalRouterType";
import type { PageEntry } from "./stackRoutes";

export interface PushRequest {
  readonly name: string;
  readonly arguments: RouteArguments;
  readonly routerType: UniversalRouterType;
}

/**
 * What asks to remove a page: a pop by code, or a back request (the system back, `maybePop`),
 * which a page may answer in its own way when it refuses to go.
 */
export type PopKind = "pop" | "back";

/**
 * A hook into the page stack's pushes and pops. A push interceptor passes the request on (or
 * null to stop it); a pop interceptor answers whether the app page about to be popped may go
 * (a kind not given is a pop by code). Pops of overlay routes (dialogs, sheets) are not asked.
 */
export interface PageStackInterceptor {
  onPush?(request: PushRequest): PushRequest | null;
  onPop?(page: PageEntry, kind?: PopKind): boolean;
}

const interceptors: PageStackInterceptor[] = [];

export function addPageStackInterceptor(interceptor: PageStackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const index = interceptors.indexOf(interceptor);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

export function interceptPush(request: PushRequest): PushRequest | null {
  let current: PushRequest | null = request;
  for (const interceptor of interceptors) {
    if (!current) return null;
    current = interceptor.onPush ? interceptor.onPush(current) : current;
  }
  return current;
}

export function mayPopPage(page: PageEntry, kind: PopKind = "pop"): boolean {
  return interceptors.every((interceptor) => interceptor.onPop?.(page, kind) ?? true);
}

export function resetPageStackInterceptorsForTests(): void {
  interceptors.length = 0;
}
