/*
 * Draws the tester's controls for the listen-order check and shows what the sandbox currently
 * holds. A choice goes through sandboxListenCheck.change into the store, where the gateway
 * handlers read it at the next request. The long connection and the location fix belong to other
 * sandbox parts, so their checkboxes write to the socket server and the simulated car instead. The
 * button opens the check's page in the app through the router.
 */
import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { sandboxSocketServer } from "../../gateway/socketServer";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { simulatedCar } from "../../location/simulatedCar";
import {
  RECEIPT_ANSWERS,
  RECOMMEND_ANSWERS,
  SAVE_ANSWERS,
  sandboxListenCheck,
  SWITCH_ANSWERS,
  TIMESTAMP_ANSWERS,
  type ReceiptAnswer,
  type RecommendAnswer,
  type SaveAnswer,
  type SwitchAnswer,
  type TimestampAnswer,
} from "./sandboxListenCheckState";

/** The tester's "听单检测" section: what each check meets, the long connection, the fix, and the check itself. */
export function ListenCheckPanel() {
  // The "stored" line prints storedSwitches and not the chosen set, so it also shows what a save
  // has changed. The normal set reads "1:0 2:1 3:1 4:1"; after a save that turns type 1 on it
  // reads "1:1 2:1 3:1 4:1", while the choice above still says normal.
  const state = useStoreSnapshot(sandboxListenCheck.store);
  // The checkbox takes its tick from this snapshot, so it shows the server's own state, also when
  // something else dropped the connection.
  const socket = useStoreSnapshot(sandboxSocketServer.state);
  // The missing fix is kept with the car and not in the listen-check state, so
  // sandboxListenCheck.reset() does not bring the fix back.
  const car = useStoreSnapshot(simulatedCar.state);
  return (
    <section aria-label="听单检测">
      <h3 style={{ fontSize: 13 }}>听单检测</h3>
      <PanelChoice<TimestampAnswer> label="vehicle timestamp" value={state.timestamp} options={TIMESTAMP_ANSWERS} onChange={(timestamp) => sandboxListenCheck.change({ timestamp })} />
      <PanelChoice<ReceiptAnswer> label="receipt check" value={state.receipt} options={RECEIPT_ANSWERS} onChange={(receipt) => sandboxListenCheck.change({ receipt })} />
      <PanelChoice<SwitchAnswer> label="order switches" value={state.switches} options={SWITCH_ANSWERS} onChange={(switches) => sandboxListenCheck.change({ switches })} />
      <div style={{ fontSize: 11, color: "#5F6368" }}>stored: {state.storedSwitches.map((item) => `${item.orderType}:${item.switchOn}`).join(" ")}</div>
      <PanelChoice<RecommendAnswer> label="hot areas" value={state.recommend} options={RECOMMEND_ANSWERS} onChange={(recommend) => sandboxListenCheck.change({ recommend })} />
      <PanelChoice<SaveAnswer> label="switch save" value={state.save} options={SAVE_ANSWERS} onChange={(save) => sandboxListenCheck.change({ save })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="long connection down" checked={socket.dropped} onChange={(event) => sandboxSocketServer.setDropped(event.target.checked)} /> long connection down
      </label>
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="no location fix" checked={car.noFix} onChange={(event) => simulatedCar.configure({ noFix: event.target.checked })} /> no location fix
      </label>
      <button type="button" onClick={() => void UniversalRouter.push("/listen-order-check", { arguments: { isTransparent: true } })}>
        open check
      </button>
    </section>
  );
}
