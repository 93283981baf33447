import { createContext, useContext, useMemo, type ReactNode } from "react";

const EnclosingPages = createContext<readonly string[]>([]);

/** The names of the pages around the caller, the nearest first. */
export function useEnclosingPages(): readonly string[] {
  return useContext(EnclosingPages);
}

/** Marks its subtree as the content of the page `name`, so that sections know where they stand. */
export function EnclosingPage({ name, children }: { name: string; children: ReactNode }) {
  const outer = useEnclosingPages();
  const pages = useMemo(() => [name, ...outer], [name, outer]);
  return <EnclosingPages.Provider value={pages}>{children}</EnclosingPages.Provider>;
}
