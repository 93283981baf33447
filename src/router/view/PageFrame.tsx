import type { ReactNode } from "react";
import type { PageEntry } from "../pageStack/stackRoutes";

/**
 * The one wrapper around every page of the stack: app-wide layers that must show above any
 * page (the loading overlay's host) go here. Its children are the page itself.
 */
export function PageFrame({ children }: { route: PageEntry; children: ReactNode }) {
  return <>{children}</>;
}
