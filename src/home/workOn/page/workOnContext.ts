import { createContext, useContext } from "react";
import type { WorkOnPageState } from "./WorkOnPageState";

/** The listening page's state, handed to the views below it. */
export const WorkOnPageContext = createContext<WorkOnPageState | null>(null);

export function useWorkOnPage(): WorkOnPageState {
  const page = useContext(WorkOnPageContext);
  if (!page) throw new Error("useWorkOnPage outside the listening page");
  return page;
}
