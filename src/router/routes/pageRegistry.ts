import { lazy, type ComponentType } from "react";
import { UnknownRoutePage } from "../view/UnknownRoutePage";
import { wholeMap, type RouteArgReader, type WholeMapArgs } from "./argReaders";
import { appRouteReader, isModalRouteName, isPageRouteName, type AppRouteName, type RoutePropsOf } from "./appRouteRows";
import { pendingPages } from "./pendingPages";

/** A page as its route opens it: the component and the reader of its props. */
export interface RegisteredPage {
  readonly component: ComponentType<object>;
  readonly read: RouteArgReader<object>;
  readonly kind: "page" | "modal";
  /** A sandbox page standing in for a route row whose page is not built yet; a real page replaces it. */
  readonly standIn?: boolean;
}

type PageModule<P> = { default: ComponentType<P> };

/** Loads a page's module on its first opening, so it stays out of the start-up bundle. */
export type PageLoader<P> = () => Promise<PageModule<P>>;

const pages = new Map<string, RegisteredPage>();

/** Each page's props are checked against its row at registration; stored, they are all just objects. */
function store<P>(name: string, component: ComponentType<P>, read: RouteArgReader<object>, kind: RegisteredPage["kind"], standIn = false): void {
  pages.set(name, { component: component as unknown as ComponentType<object>, read, kind, ...(standIn ? { standIn } : {}) });
}

function registerBuiltInPages(): void {
  store("/404", UnknownRoutePage, appRouteReader("/404"), "page");
}

function kindOf(name: AppRouteName): RegisteredPage["kind"] {
  return isModalRouteName(name) ? "modal" : "page";
}

/** Registers the page of a route row; its module is loaded the first time the route opens. */
export function registerPage<N extends AppRouteName>(name: N, loader: PageLoader<RoutePropsOf<N>>): void {
  store(name, lazy(loader), appRouteReader(name), kindOf(name));
}

/** Registers a page that is part of the launch path, so it shows without waiting for a module. */
export function registerEagerPage<N extends AppRouteName>(name: N, component: ComponentType<RoutePropsOf<N>>): void {
  store(name, component, appRouteReader(name), kindOf(name));
}

/**
 * A page that exists only in the standalone sandbox (demo pages for testers and browser tests).
 * It receives the whole argument map. It may take the name of a route row only while that row's
 * page is pending, as its stand-in; registering the real page replaces it.
 */
export function registerStandalonePage(name: string, loader: PageLoader<WholeMapArgs>): void {
  const isRow = isPageRouteName(name) || isModalRouteName(name);
  if (isRow && !(pendingPages as readonly string[]).includes(name)) throw new Error(`"${name}" is a route of the app's tables`);
  store(name, lazy(loader), wholeMap, "page", isRow);
}

export function registeredPage(name: string): RegisteredPage | undefined {
  return pages.get(name);
}

export function registeredPageNames(): string[] {
  return [...pages.keys()];
}

export function resetPageRegistryForTests(): void {
  pages.clear();
  registerBuiltInPages();
}

registerBuiltInPages();
