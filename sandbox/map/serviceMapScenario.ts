/*
 * Keeps the answers the service map's gateway handlers give, read through `state` and altered
 * through `change`. The handlers read it on each request, so a new choice applies from the next
 * one.
 */
import { Store } from "../../src/core/store";

export const SERVICE_MAP_KIND_ANSWERS = ["five kinds", "none", "500"] as const;
export const SERVICE_MAP_PLACE_ANSWERS = ["places", "500"] as const;

export interface ServiceMapScenario {
  readonly kinds: (typeof SERVICE_MAP_KIND_ANSWERS)[number];
  readonly places: (typeof SERVICE_MAP_PLACE_ANSWERS)[number];
}

/** The tester's answers for the service map's kinds and the platform's places. */
export const serviceMapScenario = {
  store: new Store<ServiceMapScenario>({ kinds: "five kinds", places: "places" }),
  get state(): ServiceMapScenario {
    return this.store.getSnapshot();
  },
  change(change: Partial<ServiceMapScenario>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
};
