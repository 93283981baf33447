/*
 * Runs a lead call from opening the dialog to showing its outcome. One effect opens the dialog
 * once per mount and keeps the session; another attaches the current call status object, which is
 * rebuilt whenever the follow status changes. The two meet in a LeadCallLinks object that stays
 * the same throughout, so replacing the status does not reopen the dialog. A call can be placed
 * once the session is open and its line is known.
 */
import { useEffect, useMemo, useState } from "react";
import { ClueRecallStatus, countsAsFollowUp, OutboundCallStatus, placeLeadCall, showShortCallNotice, SoftphoneFrame, startClueCallDialog, type ClueCallSession, type OutboundCallLead } from "../../src/chat";
import { trackEvent } from "../../src/core/analytics/trackEvent";
import { CommonAppBar } from "../../src/ui/appBar/CommonAppBar";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { showToast } from "../../src/ui/toast/showToast";
import { LeadCallLinks } from "./leadCallLinks";

const LEAD_ID = "SANDBOX-LEAD-1";
const LEAD_MOBILE = "13800001111";

/**
 * A stand-in for the partner programme's follow-up call dialog, until its lead detail comes: it
 * starts the dialog (microphone, the city's call line, the hidden softphone view), calls the lead
 * and shows the call's status line and outcome.
 */
export default function SandboxLeadCallPage() {
  const [followStatus, setFollowStatus] = useState<number>(ClueRecallStatus.waitFollow);
  const [outcome, setOutcome] = useState("");
  const [vendor, setVendor] = useState<number | null>(null);
  // The chosen follow status fills both status and followStatus. Memoizing keeps the object's
  // identity between renders; without it the status object below would be rebuilt and the old one
  // disposed on each render.
  const lead: OutboundCallLead = useMemo(() => ({ recallType: 3, status: followStatus, driverCode: "SANDBOX-DRIVER", followStatus }), [followStatus]);
  const [session, setSession] = useState<ClueCallSession | null>(null);
  // The initializer function runs on mount, so one links object lasts for the page's life and the
  // effects that depend on it do not rerun.
  const [links] = useState(() => new LeadCallLinks());
  const status = useMemo(
    () =>
      new OutboundCallStatus(lead, {
        endCall: () => {
          links.hangup();
          // Keeps a result that onCallFinished has already written and fills in the plain ending
          // when there is none. In the opposite order onCallFinished overwrites this text, so the
          // duration wins either way.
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
    [lead, links],
  );
  const statusText = useStoreSnapshot(status.statusText);
  // On a change of follow status React runs the cleanup first, so the old status is disposed
  // before the new one is attached.
  useEffect(() => {
    links.attachStatus(status);
    return () => status.dispose();
  }, [status, links]);
  useEffect(() => {
    // Opening is asynchronous, so the page may unmount first. The cleanup then finds started still
    // null and can dispose nothing; this flag tells the late callback to dispose the session
    // itself.
    let gone = false;
    let started: ClueCallSession | null = null;
    void startClueCallDialog((event) => links.onCallEvent(event)).then((opened) => {
      // With no session, the vendor stays null too, so the call button remains disabled.
      if (opened === null) return;
      if (gone) {
        opened.dispose();
        return;
      }
      started = opened;
      links.attachSession(opened);
      setSession(opened);
      // The line may be settled after the session opens. Storing the session first lets the
      // softphone frame mount meanwhile, and the call button waits for the vendor.
      void opened.lineChosen.then((chosen) => {
        if (!gone) setVendor(chosen);
      });
    });
    return () => {
      gone = true;
      started?.dispose();
      links.attachSession(null);
    };
  }, [links]);
  const call = () => {
    // Clearing comes first because endCall keeps any text it finds: the previous call's outcome
    // would otherwise stand as this one's.
    setOutcome("");
    if (session === null) return;
    void placeLeadCall(session.client, { target: { uuid: LEAD_ID, mobile: LEAD_MOBILE }, recallStatus: followStatus }, showToast);
  };
  return (
    <div style={{ position: "relative", minHeight: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="线索跟进外呼" />
      {session === null ? null : <SoftphoneFrame softphone={session.softphone} />}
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
