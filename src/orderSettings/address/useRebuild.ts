import { useReducer } from "react";

/** A rebuild callback for a model that lives outside the component's state. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return rebuild;
}
