import { createContext, useContext, useMemo, type ReactNode } from "react";

const EnclosingPageRoutesContext = createContext<readonly string[]>([]);

/** Names the page its children are rendered in, in front of the pages around it. */
export function EnclosingPageRoute({ route, children }: { route: string; children: ReactNode }) {
  const outer = useContext(EnclosingPageRoutesContext);
  const routes = useMemo(() => [route, ...outer], [route, outer]);
  return <EnclosingPageRoutesContext.Provider value={routes}>{children}</EnclosingPageRoutesContext.Provider>;
}

/**
 * The route names of the pages a view is rendered in, nearest first: what the component
 * downgrade matches a section's rules against, wherever its page stands in the stack.
 */
export function useEnclosingPageRoutes(): readonly string[] {
  return useContext(EnclosingPageRoutesContext);
}
