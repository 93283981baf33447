import { Store } from "../../../src/core/store";
import type { JsonMap, JsonValue } from "../../../src/platform/hostMessages";
import type { SimulatedMapView } from "../map/simulatedMapView";

/** One navigation view the simulated host shows. */
export interface SimulatedNaviView {
  readonly viewId: number;
  readonly channel: string;
  readonly creation: JsonMap;
  readonly map: SimulatedMapView;
  engineId: number | null;
  /** Calls the app on the view's channel, as the engine's panel buttons do. */
  readonly callApp: (method: string, args?: JsonValue) => void;
  settings: { broadcastMode: number; night: boolean; northUp: boolean };
  /** What the trip sets on the view: its look (0 shared display, 1 navigation), the card's bottom inset, the no-parking notice. */
  trip: { style: number | null; bottomInset: number | null; noParking: string | null };
}

/** The navigation views on screen now, for the tester's panel and the browser tests. */
export const simulatedNaviViews = new Store<readonly SimulatedNaviView[]>([]);
