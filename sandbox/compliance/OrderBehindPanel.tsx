/*
 * Sets the answers of the three requests behind a work order's linked order and opens that order's
 * detail page with the sandbox route id. Each choice is written to its gateway store, and the
 * subscription then redraws the control with the stored value.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { SANDBOX_ORDER_ROUTE_ID } from "./orderBehindFixtures";
import { PHONE_CALL_ANSWERS, phoneCallAnswer, REPORT_RECORD_ANSWERS, reportRecordAnswer, ROUTE_INFO_ANSWERS, routeInfoAnswer } from "./orderBehindGateway";

/** The tester's section of the order behind a work order: what its three requests answer, and its page. */
export function OrderBehindPanel() {
  // The three answers are held in separate stores, so one request can be set to fail or change
  // while the other two keep their answers. No copy is kept in component state, so the controls
  // follow a change made elsewhere too.
  const route = useStoreSnapshot(routeInfoAnswer);
  const calls = useStoreSnapshot(phoneCallAnswer);
  const report = useStoreSnapshot(reportRecordAnswer);
  return (
    <section aria-label="工单关联订单">
      <h3 style={{ fontSize: 13 }}>工单关联订单</h3>
      <PanelChoice label="route info answer" value={route} options={ROUTE_INFO_ANSWERS} onChange={(answer) => routeInfoAnswer.set(answer)} />
      <PanelChoice label="phone calls answer" value={calls} options={PHONE_CALL_ANSWERS} onChange={(answer) => phoneCallAnswer.set(answer)} />
      <PanelChoice label="report record answer" value={report} options={REPORT_RECORD_ANSWERS} onChange={(answer) => reportRecordAnswer.set(answer)} />
      <button type="button" onClick={() => void UniversalRouter.push("/violation-order-detail-page", { arguments: { routeId: SANDBOX_ORDER_ROUTE_ID } })}>
        打开工单订单详情
      </button>
    </section>
  );
}
