import type { ReactNode } from "react";
import type { PageEntry } from "../pageStack/stackRoutes";
import { EnclosingPageRoute } from "./enclosingPageRoutes";

/**
 * The one wrapper around every page of the stack: app-wide layers that must show above any
 * page (the loading overlay's host) go here. Its children are the page itself.
 */
export function PageFrame({ route, children }: { route: PageEntry; children: ReactNode }) {
  return <EnclosingPageRoute route={route.name}>{children}</EnclosingPageRoute>;
}
