import type { ReactNode } from "react";
import { EnclosingPage } from "../../ui/observable/EnclosingPage";
import type { PageEntry } from "../pageStack/stackRoutes";

/**
 * The one wrapper around every page of the stack: the sections inside learn which page they
 * belong to, so a downgrade rule can hide a section on its own page only.
 */
export function PageFrame({ route, children }: { route: PageEntry; children: ReactNode }) {
  return <EnclosingPage name={route.name}>{children}</EnclosingPage>;
}
