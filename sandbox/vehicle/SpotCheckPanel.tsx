/*
 * Sets what the simulated spot check answers and opens the pages where a tester can try it. The
 * choices and the checkbox show the sandboxSpotCheck snapshot and write back one field at a time
 * through change. The buttons only push routes, so opening a page leaves the chosen answers as
 * they are; of the three routes, just the spot check is given arguments.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { BIND_ANSWERS, OCCUPY_ANSWERS, SEEN_PLATES, sandboxSpotCheck } from "./sandboxSpotCheck";

/** The task a going-online spot check is opened with from the panel. */
export const SANDBOX_SPOT_CHECK_TASK = "spot-task-0001";

/** The spot check's part of "车辆": what the camera sees, the online checks' answers, and a going-online check. */
export function SpotCheckPanel() {
  // The inputs take their values from this snapshot and hold none themselves, so a reset made
  // elsewhere, such as by the vehicle panel's "reset cars" button, shows here without extra
  // wiring.
  const state = useStoreSnapshot(sandboxSpotCheck.store);
  return (
    <div aria-label="车辆抽检">
      <h4 style={{ fontSize: 12, margin: "8px 0 4px" }}>车辆抽检</h4>
      <PanelChoice label="camera sees plate" value={state.seenPlate} options={SEEN_PLATES} onChange={(seenPlate) => sandboxSpotCheck.change({ seenPlate })} />
      <PanelChoice label="checkBind answer" value={state.bindAnswer} options={BIND_ANSWERS} onChange={(bindAnswer) => sandboxSpotCheck.change({ bindAnswer })} />
      <PanelChoice label="occupy answer" value={state.occupyAnswer} options={OCCUPY_ANSWERS} onChange={(occupyAnswer) => sandboxSpotCheck.change({ occupyAnswer })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="driver on an order" checked={state.onOrder} onChange={(event) => sandboxSpotCheck.change({ onOrder: event.target.checked })} /> 司机服务中（拒绝切换车辆/城市）
      </label>
      <button type="button" onClick={() => void UniversalRouter.push("/same-car-spot-check", { arguments: { taskId: SANDBOX_SPOT_CHECK_TASK } })}>
        上线抽检（taskId {SANDBOX_SPOT_CHECK_TASK}）
      </button>
      <button type="button" onClick={() => void UniversalRouter.push("/car-list")}>
        车辆管家
      </button>
      <button type="button" onClick={() => void UniversalRouter.push("/current-city")}>
        接单城市
      </button>
    </div>
  );
}
