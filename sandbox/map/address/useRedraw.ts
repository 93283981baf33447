import { useReducer } from "react";

/** A redraw callback for a model that lives outside React's state. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}
