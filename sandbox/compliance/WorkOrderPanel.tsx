/*
 * Sets how the work-order detail and appeal requests answer, stores a manager identity and opens
 * the detail page for the sandbox work code. The last appeal body is read from the gateway's store
 * and printed, so the tester can check what was sent. The team lists' controls are nested in the
 * same section.
 */
import { Prefs, writePreference } from "../../src/core/preferences";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { TeamWorkOrderPanelPart } from "./TeamWorkOrderPanelPart";
import { SANDBOX_WORK_CODE } from "./workOrderFixtures";
import { APPEAL_ANSWERS, appealAnswer, lastAppealBody, WORK_ORDER_DETAIL_ANSWERS, workOrderDetailAnswer } from "./workOrderGateway";

/** The manager identity every work-order request sends, as a captain refresh would have stored it. */
export const SANDBOX_MANAGER_UUID = "sandbox-manager-1";
/**
 * Two ids, so that requests carrying the agent list are tried with more than one entry.
 */
export const SANDBOX_AGENT_IDS = ["agent-hz-01", "agent-hz-02"];

/**
 * Runs only on the button's click; opening the detail page does not store the identity by itself.
 */
function seedManager(): void {
  // Both writes are started without waiting, so a page opened straight after the click may read
  // the preferences before they are finished.
  void writePreference(Prefs.driverManagerUuid, SANDBOX_MANAGER_UUID);
  void writePreference(Prefs.driverAgentList, SANDBOX_AGENT_IDS);
}

/** The tester's "工单" section: the detail's and the appeal's answers, the captain's identity and the detail page. */
export function WorkOrderPanel() {
  const detail = useStoreSnapshot(workOrderDetailAnswer);
  const appeal = useStoreSnapshot(appealAnswer);
  // While this is null the block below is left out; any other body is printed as JSON.
  const body = useStoreSnapshot(lastAppealBody);
  return (
    <section aria-label="工单详情">
      <h3 style={{ fontSize: 13 }}>工单</h3>
      <PanelChoice label="wo detail answer" value={detail} options={WORK_ORDER_DETAIL_ANSWERS} onChange={(answer) => workOrderDetailAnswer.set(answer)} />
      <PanelChoice label="negative apply answer" value={appeal} options={APPEAL_ANSWERS} onChange={(answer) => appealAnswer.set(answer)} />
      <TeamWorkOrderPanelPart />
      <button type="button" onClick={seedManager}>
        存入司管身份
      </button>{" "}
      <button type="button" onClick={() => void UniversalRouter.push("/violation-detail-page", { arguments: { workCode: SANDBOX_WORK_CODE } })}>
        打开违规工单详情
      </button>
      {body !== null && (
        <pre data-testid="negative-apply-body" style={{ fontSize: 10, whiteSpace: "pre-wrap", wordBreak: "break-all" }}>
          {JSON.stringify(body)}
        </pre>
      )}
    </section>
  );
}
