import { Store, type ReadableStore } from "../../../core/store";
import type { TripViewModel } from "./tripViewModel";

/** The view model of the trip page being entered or shown; the page takes it from here. */
export const TripViewModelHolder = {
  store: new Store<TripViewModel | null>(null),

  get current(): TripViewModel | null {
    return TripViewModelHolder.store.getSnapshot();
  },

  get state(): ReadableStore<TripViewModel | null> {
    return TripViewModelHolder.store;
  },

  setCurrent(model: TripViewModel | null): void {
    TripViewModelHolder.store.set(model);
  },

  resetForTests(): void {
    TripViewModelHolder.store.set(null);
  },
};
