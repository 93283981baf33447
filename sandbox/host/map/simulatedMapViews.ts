import { Store } from "../../../src/core/store";
import type { SimulatedMapView } from "./simulatedMapView";

/** The map views the simulated host shows now, for the tester's panel and the browser tests. */
export const simulatedMapViews = new Store<readonly SimulatedMapView[]>([]);

export function addSimulatedMapView(view: SimulatedMapView): void {
  simulatedMapViews.update((views) => [...views, view]);
}

export function removeSimulatedMapView(view: SimulatedMapView): void {
  simulatedMapViews.update((views) => views.filter((candidate) => candidate !== view));
}
