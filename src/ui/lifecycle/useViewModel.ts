import { useCallback } from "react";
import type { BaseViewModel } from "../../core/viewModel/baseViewModel";
import { useStore } from "../store/useStore";

/**
 * Returns what `select` reads of the view model; the component redraws when the model notified
 * and that selection changed by `isEqual` (`Object.is` unless given), not on every change.
 */
export function useViewModel<M extends BaseViewModel, S>(model: M, select: (model: M) => S, isEqual?: (a: S, b: S) => boolean): S {
  const selectFromModel = useCallback(() => select(model), [model, select]);
  return useStore(model, selectFromModel, isEqual);
}
