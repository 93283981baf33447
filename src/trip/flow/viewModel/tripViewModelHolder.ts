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

  /** A replaced view model's checks stop before the new one's start. */
  setCurrent(model: TripViewModel | null): void {
    const previous = TripViewModelHolder.store.getSnapshot();
    if (previous && previous !== model) previous.handlers?.stopTimer();
    TripViewModelHolder.store.set(model);
  },

  resetForTests(): void {
    TripViewModelHolder.store.set(null);
  },
};
