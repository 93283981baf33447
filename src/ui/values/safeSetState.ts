import { useEffect, useReducer, useState } from "react";

/** A page state that can be asked to rebuild, and knows whether its page is still on screen. */
export interface RebuildableState {
  readonly mounted: boolean;
  setState(change: () => void): void;
}

/** Runs `change` and rebuilds only while the page is still there; after it is gone, nothing happens. */
export function safeSetState(state: RebuildableState, change: () => void): void {
  if (state.mounted) state.setState(change);
}

class ComponentRebuildState implements RebuildableState {
  mounted = false;
  constructor(private readonly rebuild: () => void) {}

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  setState(change: () => void): void {
    change();
    this.rebuild();
  }
}

/** The rebuildable state of the calling component, for work that finishes after an await. */
export function useRebuildableState(): RebuildableState {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const [state] = useState(() => new ComponentRebuildState(rebuild));
  useEffect(() => {
    state.setMounted(true);
    return () => state.setMounted(false);
  }, [state]);
  return state;
}
