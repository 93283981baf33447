import { createContext, useContext } from "react";

/** The key of the page-stack entry a view is drawn in; null outside any page. */
export const PageKeyContext = createContext<string | null>(null);

export function usePageKey(): string | null {
  return useContext(PageKeyContext);
}
