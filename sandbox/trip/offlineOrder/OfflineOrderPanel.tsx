/*
 * Lets a tester choose how the two offline-order requests answer, open the offer over the current
 * trip and see which requests came in. The two selects write straight to the sandbox server's
 * stores, which its handlers read when a request arrives, so a choice counts for later requests
 * only. The panel keeps no state of its own: what it shows comes from those stores.
 */
import { useStore } from "../../../src/ui/store/useStore";
import { TripViewModelHolder } from "../../../src/trip/flow/viewModel/tripViewModelHolder";
import { openOfflineOrderDialog } from "../../../src/trip/offlineOrder/openOfflineOrderDialog";
import { OFFLINE_ORDER_SCRIPTS, sandboxOfflineOrderServer, type OfflineOrderScript } from "./sandboxOfflineOrderServer";

/** The tester's offline-order offer: the answers of its two requests and the sheet over the current trip. */
export function OfflineOrderPanel() {
  const online = useStore(sandboxOfflineOrderServer.online, (value) => value);
  const confirm = useStore(sandboxOfflineOrderServer.confirm, (value) => value);
  const requests = useStore(sandboxOfflineOrderServer.requests, (value) => value);
  const offer = () => {
    // Read at click time, not at render, so the offer uses the trip that is current now; without
    // one the click does nothing.
    const model = TripViewModelHolder.current;
    if (model) openOfflineOrderDialog(model.holder.detail, 1.2);
  };
  // The list adds operateType to confirm requests only: an online request followed by a confirm
  // with operateType 1 reads "onForOffOrder, confirm:1".
  return (
    <section aria-label="离线订单">
      <h4 style={{ margin: "4px 0" }}>离线订单</h4>
      <label>
        online{" "}
        <select aria-label="online for offline order answer" value={online} onChange={(event) => sandboxOfflineOrderServer.online.set(event.target.value as OfflineOrderScript)}>
          {OFFLINE_ORDER_SCRIPTS.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        confirm{" "}
        <select aria-label="offline order confirm answer" value={confirm} onChange={(event) => sandboxOfflineOrderServer.confirm.set(event.target.value as OfflineOrderScript)}>
          {OFFLINE_ORDER_SCRIPTS.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>{" "}
      <button type="button" onClick={offer}>
        offer the trip's order as matched offline
      </button>
      <div data-testid="offline-order-requests" style={{ fontSize: 12 }}>
        {requests.map((request) => `${request.path}${request.path === "confirm" ? `:${String(request.body.operateType)}` : ""}`).join(", ")}
      </div>
    </section>
  );
}
