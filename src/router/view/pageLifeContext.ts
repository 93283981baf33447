import { createContext, useContext } from "react";
import type { OwnerLife } from "../../core/async";

/** The life of the page-stack entry a view is drawn in; null outside any page. */
export const PageLifeContext = createContext<OwnerLife | null>(null);

/** The enclosing page's life: work a page view starts through it ends when the page leaves the stack. */
export function usePageLife(): OwnerLife | null {
  return useContext(PageLifeContext);
}
