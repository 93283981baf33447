import type { ReactNode } from "react";
import { EnclosingPage } from "../../ui/observable/EnclosingPage";
import type { PageEntry } from "../pageStack/stackRoutes";
import { PageKeyContext } from "./pageKeyContext";
import { PageLifeContext } from "./pageLifeContext";

/**
 * The one wrapper around every page of the stack: the sections inside learn which page they
 * belong to, so a downgrade rule can hide a section on its own page only, a page can follow
 * its own visibility by its key, and its work can be bound to its life.
 */
export function PageFrame({ route, children }: { route: PageEntry; children: ReactNode }) {
  return (
    <PageKeyContext.Provider value={route.key}>
      <PageLifeContext.Provider value={route.life}>
        <EnclosingPage name={route.name}>{children}</EnclosingPage>
      </PageLifeContext.Provider>
    </PageKeyContext.Provider>
  );
}
