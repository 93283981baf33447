/*
 * Shows the tester what each simulated map view currently holds and gives buttons that drive the
 * maps. The panel reads the list of views from one store, and each row then reads its own view's
 * state, so overlay counts and logged updates come from the host and not from local React state.
 * The service map controls write the chosen answers into the shared scenario and push the route
 * separately. The page that opens therefore meets whatever the scenario holds by then.
 */
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import type { SimulatedMapView } from "../host/map/simulatedMapView";
import { simulatedMapViews } from "../host/map/simulatedMapViews";
import { UniversalRouter } from "../../src/router/universalRouter";
import { SANDBOX_MAP_ROUTE } from "./sandboxMapRoute";
import { SERVICE_MAP_KIND_ANSWERS, SERVICE_MAP_PLACE_ANSWERS, serviceMapScenario } from "./serviceMapScenario";
import { TrackReplayEntries } from "./trackReplay/TrackReplayEntries";

function MapViewRow({ view }: { view: SimulatedMapView }) {
  // Each view has its own state store, read here and not in the panel, because a hook cannot be
  // called inside the panel's map callback. The row shows sizes for overlays and one list line per
  // logged update, keyed by the update's seq.
  const state = useStoreSnapshot(view.state);
  return (
    <li data-testid={`map-view-${view.viewId}`}>
      view {view.viewId}: {state.loaded ? "loaded" : "loading"}, markers {state.markers.size}, polylines {state.polylines.size}, polygons {state.polygons.size}
      {state.trafficEnabled ? ", traffic" : ""}
      {state.myLocationStyle ? `, style ${state.myLocationStyle.rotateType}` : ""}, {state.following ? "following the car" : "not following"}
      {state.trackPlay ? ", track playing" : ""}
      {state.infoWindow ? `, info window at ${state.infoWindow.markerId ?? "—"}` : ""}
      <ol data-testid={`map-updates-${view.viewId}`}>
        {state.updates.map((update) => (
          <li key={update.seq}>
            {update.method} {update.summary}
          </li>
        ))}
      </ol>
      <button type="button" onClick={() => view.emitLocation()}>
        send the car's location
      </button>
    </li>
  );
}

/** The service map's answers: its kinds of place and the platform's places. */
function ServiceMapControls() {
  // Both selects take their value from this snapshot, so a choice shows only once the store has
  // changed. Each handler passes just its own field to change, and the casts hold because the
  // options come from the same answer lists.
  const scenario = useStoreSnapshot(serviceMapScenario.store);
  return (
    <div>
      <button type="button" onClick={() => void UniversalRouter.push("/service-map")}>
        open the service map
      </button>
      <label>
        {" "}kinds{" "}
        <select aria-label="service map kinds" value={scenario.kinds} onChange={(event) => serviceMapScenario.change({ kinds: event.target.value as (typeof SERVICE_MAP_KIND_ANSWERS)[number] })}>
          {SERVICE_MAP_KIND_ANSWERS.map((answer) => (
            <option key={answer}>{answer}</option>
          ))}
        </select>
      </label>
      <label>
        {" "}places{" "}
        <select aria-label="service map places" value={scenario.places} onChange={(event) => serviceMapScenario.change({ places: event.target.value as (typeof SERVICE_MAP_PLACE_ANSWERS)[number] })}>
          {SERVICE_MAP_PLACE_ANSWERS.map((answer) => (
            <option key={answer}>{answer}</option>
          ))}
        </select>
      </label>
    </div>
  );
}

/** The tester's view of the simulated map host: each map view with its overlays and last updates. */
export function MapPanel() {
  // This store holds the views themselves. A view's viewId keys its row, so a row keeps its
  // identity when another view is added or removed.
  const views = useStoreSnapshot(simulatedMapViews);
  return (
    <section aria-label="地图">
      <h3 style={{ fontSize: 13 }}>Map views ({views.length})</h3>
      <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_MAP_ROUTE)}>
        open the map playground
      </button>
      <TrackReplayEntries />
      <ServiceMapControls />
      <ul data-testid="map-views">
        {views.map((view) => (
          <MapViewRow key={view.viewId} view={view} />
        ))}
      </ul>
    </section>
  );
}
