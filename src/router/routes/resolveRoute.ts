import type { ComponentType } from "react";
import { routeArgMap } from "../routeArgs";
import { UnknownRoutePage } from "../view/UnknownRoutePage";
import { readIsTransparent } from "./modalRouteTable";
import { registeredPage } from "./pageRegistry";

/** A route name made into what the page stack shows. */
export interface ResolvedRoute {
  readonly kind: "page" | "modal";
  readonly component: ComponentType<object>;
  readonly props: object;
  /** False for a see-through modal route or dialog page: the page below stays drawn. */
  readonly opaque: boolean;
}

/** A name the app's tables can open (its page is registered); anything else is unknown to the app. */
export function isRegisteredRoute(name: string): boolean {
  return registeredPage(name) !== undefined;
}

/**
 * The page table first, then the modal table, then the page of "/404" with the same arguments,
 * and the built-in unknown-route page last. Arguments that do not fit the row throw
 * `RouteArgumentError`, so the route is never created half-read.
 */
export function resolveRoute(name: string, args: unknown): ResolvedRoute {
  const map = routeArgMap(name, args);
  const hasArguments = args !== null && args !== undefined;
  const page = registeredPage(name) ?? registeredPage("/404");
  if (!page) return { kind: "page", component: UnknownRoutePage as ComponentType<object>, props: {}, opaque: true };
  const source = { routeName: name, map, hasArguments };
  const props = page.read(source);
  // A dialog shown as a page lies over the page below it, as a see-through modal route does.
  const seeThrough = page.kind === "modal" || name === "/dialog-page" ? readIsTransparent(source) : false;
  const opaque = !seeThrough;
  return { kind: page.kind, component: page.component, props, opaque };
}
