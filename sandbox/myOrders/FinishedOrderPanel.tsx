/*
 * Lets the tester open finished orders and choose how the services behind them answer. The selects
 * and the checkbox write straight to shared stores, whose changes render the panel again through
 * useStore. An order button passes its id, such as "ol-unpaid", to the guard's checkBeforeService
 * and leaves the opening to it, while the carpool button pushes the child-order page directly with
 * the carpool's service id. Both start their work with void, so the click handlers do not wait for
 * a result.
 */
import { withTripEntryGuard } from "../../src/router/deeplink/tripEntryGuard";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStore } from "../../src/ui/store/useStore";
import { FINISHED_CARPOOL_ID, FINISHED_CARPOOL_SCRIPTS, finishedCarpool, type FinishedCarpoolScript } from "../gateway/trip/finishedCarpool";
import { FARE_DETAIL_LINK_SCRIPTS, sandboxOrderDetailServer, type FareDetailLinkScript } from "./orderDetailServer";

/** Finished orders of the history by their status; each opens through the trip's entry check, as a card does. */
const FINISHED_ORDERS: readonly [string, string][] = [
  ["已完成 (待评价)", "ol-0-01"],
  ["平台垫付", "ol-changed-price"],
  ["出租车待支付", "ol-unpaid"],
  ["已取消 (判责)", "ol-judged"],
  ["出租车已取消", "ol-taxi-cancel"],
  ["已关闭", "ol-0-02"],
  ["物品归还 (已评价)", "ol-item-return"],
];

/** The tester's finished orders: open one by its status, and how its fare-detail link answers. */
export function FinishedOrderPanel() {
  // The options carry no value attribute, so the select reports their text; the cast in its
  // handler relies on that text coming from FARE_DETAIL_LINK_SCRIPTS.
  const fareLink = useStore(sandboxOrderDetailServer.script, (value) => value);
  const refuse = useStore(sandboxOrderDetailServer.refuseAppraisal, (value) => value);
  // The panel reads this list without changing it. A rating with property 1 and tag 3 shows as
  // "1:3", ratings are parted by spaces, and an empty list leaves the line blank.
  const ratings = useStore(sandboxOrderDetailServer.appraisals, (value) => value);
  // Choosing a script changes this store alone; the carpool button keeps opening the same
  // FINISHED_CARPOOL_ID.
  const carpool = useStore(finishedCarpool.script, (value) => value);
  return (
    <section aria-label="已完成订单">
      <h4 style={{ margin: "4px 0" }}>已完成订单</h4>
      <label>
        fare link{" "}
        <select aria-label="fare detail link" value={fareLink} onChange={(event) => sandboxOrderDetailServer.script.set(event.target.value as FareDetailLinkScript)}>
          {FARE_DETAIL_LINK_SCRIPTS.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        <input type="checkbox" aria-label="refuse ratings" checked={refuse} onChange={(event) => sandboxOrderDetailServer.refuseAppraisal.set(event.target.checked)} /> 评价失败
      </label>
      <label>
        拼车{" "}
        <select aria-label="finished carpool" value={carpool} onChange={(event) => finishedCarpool.script.set(event.target.value as FinishedCarpoolScript)}>
          {FINISHED_CARPOOL_SCRIPTS.map((choice) => (
            <option key={choice}>{choice}</option>
          ))}
        </select>
      </label>
      <div aria-label="ratings taken">{ratings.map((rating) => `${String(rating.property)}:${String(rating.tag)}`).join(" ")}</div>
      <div>
        {FINISHED_ORDERS.map(([label, routeId]) => (
          <button key={routeId} type="button" onClick={() => withTripEntryGuard((guard) => void guard.checkBeforeService(routeId, "normal"))}>
            {label}
          </button>
        ))}
        {/* A finished carpool opens its child orders, as its order card does. */}
        <button type="button" onClick={() => void UniversalRouter.push("/child-order", { arguments: { driverServiceId: FINISHED_CARPOOL_ID } })}>
          拼车 (3单)
        </button>
      </div>
    </section>
  );
}
