import { useEffect, useMemo, useState } from "react";
import { ClueRecallStatus, CALL_EVENT_APP_EVENT, countsAsFollowUp, OutboundCallClient, OutboundCallStatus, placeLeadCall, showShortCallNotice, type OutboundCallLead } from "../../src/chat";
import { trackEvent } from "../../src/core/analytics/trackEvent";
import { addAppEventListener } from "../../src/core/events";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { showToast } from "../../src/ui/toast/showToast";

const LEAD_ID = "SANDBOX-LEAD-1";
const LEAD_MOBILE = "13800001111";

/**
 * A stand-in for the partner programme's follow-up call dialog, until its lead detail comes: it
 * chooses the city's call line, calls the lead and shows the call's status line and outcome.
 */
export default function SandboxLeadCallPage() {
  const [followStatus, setFollowStatus] = useState<number>(ClueRecallStatus.waitFollow);
  const [outcome, setOutcome] = useState("");
  const [vendor, setVendor] = useState<number | null>(null);
  const client = useMemo(() => new OutboundCallClient(showToast), []);
  const lead: OutboundCallLead = useMemo(() => ({ recallType: 1, status: followStatus, driverCode: "SANDBOX-DRIVER", followStatus }), [followStatus]);
  const status = useMemo(
    () =>
      new OutboundCallStatus(lead, {
        endCall: () => {
          void client.hangup();
          setOutcome((text) => text || "通话已结束");
        },
        toast: showToast,
        track: trackEvent,
        onCallFinished: (seconds) => {
          if (countsAsFollowUp(seconds, null)) setOutcome(`通话 ${seconds} 秒，计为跟进`);
          else {
            setOutcome(`通话 ${seconds} 秒，未计为跟进`);
            void showShortCallNotice();
          }
        },
      }),
    [client, lead],
  );
  const statusText = useStoreSnapshot(status.statusText);
  useEffect(() => {
    void client.chooseCallLine().then(setVendor);
    return () => client.unregister();
  }, [client]);
  useEffect(() => {
    const remove = addAppEventListener(CALL_EVENT_APP_EVENT, (args) => status.onCallEvent(args ?? {}));
    return () => {
      remove();
      status.dispose();
    };
  }, [status]);
  const call = () => {
    setOutcome("");
    void placeLeadCall(client, { target: { uuid: LEAD_ID, mobile: LEAD_MOBILE }, recallStatus: followStatus }, showToast);
  };
  return (
    <div style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="线索跟进外呼" />
      <div style={{ padding: 16 }}>
        <p data-testid="lead-call-vendor">外呼厂商: {vendor ?? "查询中"}</p>
        <label>
          跟进状态{" "}
          <select aria-label="follow status" value={followStatus} onChange={(event) => setFollowStatus(Number(event.target.value))}>
            <option value={ClueRecallStatus.waitFollow}>待跟进</option>
            <option value={ClueRecallStatus.following}>跟进中</option>
          </select>
        </label>
        <button type="button" onClick={call} disabled={vendor === null}>
          呼叫线索司机
        </button>
        <p data-testid="lead-call-status">{statusText}</p>
        <p data-testid="lead-call-outcome">{outcome}</p>
      </div>
    </div>
  );
}
