import { useEffect, useReducer, useState } from "react";
import { usePageBackGuard } from "./pageBackGuard";

/** The life of a page held in one object: started after the first frame with the page's redraw, ended with the page, asked on every back. */
export interface PageState {
  init(redraw: () => void): void;
  dispose(): void;
  /** True lets the back pop the page. */
  onBack(): boolean;
}

/** Creates the page's state once, runs its life with the page's, and hands it the system back. */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    state.init(redraw);
    return () => state.dispose();
  }, [state]);
  usePageBackGuard(() => state.onBack());
  return state;
}
