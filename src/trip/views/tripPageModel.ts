import { createContext, useContext } from "react";
import { useStoreSnapshot } from "../../ui/store/useStore";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";

/** The trip page's view model, for every view of the page. */
export const TripViewModelContext = createContext<TripViewModel | null>(null);

/** The page's view model; the view rebuilds whenever the model notifies. */
export function useTripViewModel(): TripViewModel {
  const model = useContext(TripViewModelContext);
  if (!model) throw new Error("useTripViewModel outside the trip page");
  useStoreSnapshot(model.changes);
  return model;
}
