/*
 * Sets what the order history and the unserved reservations answer, and opens the order list or
 * the reservations sheet. The selects and the hold box write to shared stores, while held answers
 * are let go by a separate releaseHeld call. Results come back in two ways: the fetch count
 * through its store, and the ids of changed orders through the onOrderChanged callback handed to
 * the sheet.
 */
import { useState } from "react";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStore } from "../../src/ui/store/useStore";
import { ORDER_HISTORY_SCRIPTS, sandboxOrderListServer, type OrderHistoryScript } from "./orderListServer";
import { UNSERVED_SCRIPTS, unservedFetchCount, unservedScript, type UnservedScript } from "./unservedScript";

/** The tester's order history: which history and failures the list query answers, and the two ways in. */
export function OrderListPanel() {
  const history = useStore(sandboxOrderListServer.script, (value) => value);
  const hold = useStore(sandboxOrderListServer.holdAll, (value) => value);
  const unserved = useStore(unservedScript, (value) => value);
  // The panel shows the running count and has no reset for it, so compare the number before and
  // after an action.
  const fetches = useStore(unservedFetchCount, (value) => value);
  // The callback appends with the updater form, so a sheet opened in an earlier render still adds
  // to the latest list. Ids keep their order of arrival and repeats stay: a, b, a shows as
  // "a,b,a".
  const [changed, setChanged] = useState<readonly string[]>([]);
  return (
    <section aria-label="订单">
      <h4 style={{ margin: "4px 0" }}>订单</h4>
      <label>
        history{" "}
        <select aria-label="order history" value={history} onChange={(event) => sandboxOrderListServer.script.set(event.target.value as OrderHistoryScript)}>
          {ORDER_HISTORY_SCRIPTS.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        unserved{" "}
        <select aria-label="unserved reservations" value={unserved} onChange={(event) => unservedScript.set(event.target.value as UnservedScript)}>
          {UNSERVED_SCRIPTS.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        <input type="checkbox" aria-label="hold all-tab answers" checked={hold} onChange={(event) => sandboxOrderListServer.holdAll.set(event.target.checked)} /> hold 全部订单
      </label>{" "}
      <button type="button" onClick={() => sandboxOrderListServer.releaseHeld()}>
        release held
      </button>
      <div>
        <button type="button" onClick={() => void UniversalRouter.push("/order-list")}>
          open order list
        </button>{" "}
        <button
          type="button"
          onClick={() => void UniversalRouter.showModalSheet("/more-reservation-list-dialog", { arguments: { onOrderChanged: (orderId: string) => setChanged((before) => [...before, orderId]) } })}
        >
          open reservations sheet
        </button>
      </div>
      <div aria-label="changed reservations">{changed.join(",")}</div>
      <div aria-label="unserved fetches">{fetches}</div>
    </section>
  );
}
