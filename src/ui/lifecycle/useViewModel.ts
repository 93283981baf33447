import { useSyncExternalStore } from "react";
import type { BaseViewModel } from "../../core/viewModel/baseViewModel";

/** Re-renders the component whenever the view model notifies, and returns what it selects. */
export function useViewModel<M extends BaseViewModel, S>(model: M, select: (model: M) => S): S {
  useSyncExternalStore(model.subscribe, () => model.version);
  return select(model);
}
