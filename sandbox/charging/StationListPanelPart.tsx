/*
 * Renders tester controls that hold no state of their own: the two buttons push routes, while the
 * answer choice and the filter line both read one snapshot of the station list's store. A picked
 * answer goes out through `sandboxStationList.change` and shows as selected only once it comes
 * back in that snapshot.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { sandboxStationList, STATION_LIST_KNOBS } from "./stationListServer";

/** The station list's part of the "充电" section: open the list or the search, break the searches, and read the last filter sent. */
export function StationListPanelPart() {
  // A null name selects the order, tags and point form, so an empty name still prints as a name
  // search; latitude 39.99312 shows as 39.9931.
  const state = useStoreSnapshot(sandboxStationList.store);
  const filter = state.lastFilter;
  return (
    <div>
      <button type="button" onClick={() => void UniversalRouter.push("/charge-station-list")}>
        充电站列表 /charge-station-list
      </button>
      <button type="button" onClick={() => void UniversalRouter.push("/charge-station-search")}>
        充电站搜索 /charge-station-search
      </button>
      <PanelChoice label="station list answer" value={state.answers} options={STATION_LIST_KNOBS} onChange={(answers) => sandboxStationList.change({ answers })} />
      <div style={{ fontSize: 11 }} data-testid="station-list-last-filter">
        last filter:{" "}
        {filter === null
          ? "-"
          : filter.name === null
            ? `order ${filter.order} tags [${filter.tags.join(", ")}] at ${filter.searchPoint ? `${filter.searchPoint.lat.toFixed(4)},${filter.searchPoint.lng.toFixed(4)}` : "-"}`
            : `name "${filter.name}" page ${filter.page ?? "-"}`}
      </div>
    </div>
  );
}
