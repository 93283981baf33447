/*
 * Lets a tester pick the scripted answers of the reassignment and seat services and see which
 * requests came in. The selects write straight into the stores of `orderActionsServer`, whose
 * handlers read them when a request arrives, so a new choice counts from the next request. The
 * reassignment state goes to `sandboxTripServer` instead, and two buttons act on the order
 * assigned there: one opens the passenger count dialog, the other counts its call records.
 */
import { useState } from "react";
import type { Store } from "../../../src/core/store";
import { readCallRecords } from "../../../src/order";
import { EditSeatInitStep } from "../../../src/trip/services/seatSteps";
import { showPassengerCountDialog } from "../../../src/trip/views/passengerCount/ModifyPassengerCountDialog";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { sandboxTripServer } from "../../gateway/trip/tripServer";
import { CHECK_SCRIPTS, orderActionsServer, REASSIGN_SCRIPTS, SEAT_CHANGE_SCRIPTS, SEAT_CHECK_SCRIPTS, SEAT_INIT_SCRIPTS, STOP_SCRIPTS } from "./orderActionsServer";

/**
 * "none" stands for a null process status; the others are the numbers as text, since option values
 * are strings.
 */
const PROCESS_STATUSES = ["none", "0", "1", "2"] as const;

/**
 * Binds one select to one script store: the store holds the value and the snapshot hook redraws
 * the select after a change. The cast to `T` holds because the options are drawn from `choices`,
 * so pass the list that belongs to the store.
 */
function ScriptSelect<T extends string>({ label, store, choices }: { label: string; store: Store<T>; choices: readonly T[] }) {
  const value = useStoreSnapshot(store);
  return (
    <label style={{ display: "block" }}>
      {label}{" "}
      <select aria-label={label} value={value} onChange={(event) => store.set(event.target.value as T)}>
        {choices.map((choice) => (
          <option key={choice}>{choice}</option>
        ))}
      </select>
    </label>
  );
}

/** The count dialog for the assigned order, as the more dialog opens it after the seat query. */
async function openPassengerCount(): Promise<void> {
  // With no order assigned the button does nothing.
  const order = sandboxTripServer.assigned();
  if (!order) return;
  const routeId = order.fixture.routeId;
  // An order without a combined route passes an empty string, both to the seat query and to the
  // dialog.
  const secondId = order.fixture.combineRouteId ?? "";
  // The dialog waits for this answer. A failed query doesn't stop it: the dialog then opens with 3
  // as `manyPassengersValue`.
  const seats = await new EditSeatInitStep(routeId, secondId).run();
  const passenger = order.fixture.detail.passengerVO as { seatNum?: number; actualShowName?: string } | undefined;
  showPassengerCountDialog({
    orderId: routeId,
    secondId,
    titlePrefix: passenger?.actualShowName ?? "",
    currentCount: passenger?.seatNum ?? 1,
    manyPassengersValue: seats.isSuccess ? seats.value : 3,
    onChanged: () => undefined,
  });
}

/** The tester's scripts of the reassignment and seat answers, and the assigned order's reassignment state. */
export function OrderActionsPanel() {
  // The return value is dropped on purpose: the call subscribes the panel, so the list of received
  // paths below, read with `getSnapshot()`, is redrawn when a request arrives.
  useStoreSnapshot(orderActionsServer.received);
  const [process, setProcess] = useState(sandboxTripServer.processStatus());
  // Null means not read yet and shows "未读取"; a count of 0 is shown as 0, because `??` replaces
  // only null and undefined.
  const [calls, setCalls] = useState<number | null>(null);
  return (
    <section aria-label="订单操作">
      <h4 style={{ margin: "4px 0" }}>订单操作</h4>
      <label style={{ display: "block" }}>
        processStatus{" "}
        <select
          aria-label="reassign process status"
          value={process === null ? "none" : String(process)}
          onChange={(event) => {
            // "none" has to be caught before `Number`, which would turn it into NaN; "0" becomes
            // the number 0, a status distinct from null.
            const next = event.target.value === "none" ? null : Number(event.target.value);
            // Both writes are needed: the first changes the trip server's state, the second
            // redraws this select, whose value comes from the local state.
            sandboxTripServer.setProcessStatus(next);
            setProcess(next);
          }}
        >
          {PROCESS_STATUSES.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>
      <ScriptSelect label="checkIsReassign answer" store={orderActionsServer.check} choices={CHECK_SCRIPTS} />
      <ScriptSelect label="reassign answer" store={orderActionsServer.reassign} choices={REASSIGN_SCRIPTS} />
      <ScriptSelect label="stopReassign answer" store={orderActionsServer.stop} choices={STOP_SCRIPTS} />
      <ScriptSelect label="editSeatInit answer" store={orderActionsServer.seatInit} choices={SEAT_INIT_SCRIPTS} />
      <ScriptSelect label="seat check answer" store={orderActionsServer.seatCheck} choices={SEAT_CHECK_SCRIPTS} />
      <ScriptSelect label="seat change answer" store={orderActionsServer.seatChange} choices={SEAT_CHANGE_SCRIPTS} />
      <button type="button" onClick={() => void openPassengerCount()}>
        修改人数 (当前订单)
      </button>
      <button type="button" onClick={() => setCalls(readCallRecords(sandboxTripServer.assigned()?.fixture.routeId ?? "").length)}>
        读取通话记录
      </button>
      <p data-testid="call-record-count" style={{ fontSize: 12 }}>
        当前订单通话记录: {calls ?? "未读取"}
      </p>
      <p data-testid="order-action-requests" style={{ fontSize: 12 }}>
        已收到: {orderActionsServer.received.getSnapshot().map((entry) => entry.path).join(", ") || "无"}
      </p>
    </section>
  );
}
