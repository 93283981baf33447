/*
 * Shows one lead and lets a captain claim it, give it up or call its driver, depending on its
 * status. The page builds one view model from the route arguments, subscribes to its snapshot, and
 * on mount starts both the load and the call preparation. Taps in the action bar go to the model,
 * for a claim or a give-up only after a dialog was confirmed. The sections and buttons are then
 * redrawn from the model's next snapshot.
 */
import { useEffect, useState } from "react";
import { ClueRecallStatus, LeadEventProperty, leadStatusLabel, leadTypeLabel, SoftphoneFrame } from "../../../chat";
import { trackEvent } from "../../../core/analytics";
import { toIntOrNull, toStringOrNull } from "../../../core/parsing";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageKey } from "../../../router/view/pageKeyContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { usePageVisibility } from "../../../ui/lifecycle/usePageVisibility";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { CLUE_TAB_TITLES, isDraftLead } from "../clueCodes";
import { clueProgressOf } from "../clueProgress";
import { ClueProgressSteps } from "../ClueProgressSteps";
import { showClaimDialog, showGiveUpDialog, showGiveUpLimitDialog } from "./clueDetailDialogs";
import { DriverInfoSection, EfficiencySection, ResumeCard, TaskSection } from "./ClueDetailSections";
import { ClueDetailViewModel, giveUpLimitReached } from "./clueDetailViewModel";
import { showClueCallSheet } from "./ClueCallSheet";

export const ClueDetailPageEvents = {
  shown: "B_home_offline_tab_group_Leads_Detail",
  claim: "B_home_offline_tab_group_Leads_Detail_FunctionBtn_Get",
  giveUp: "B_home_offline_tab_group_Leads_Detail_FunctionBtn_GiveUp",
  giveUpLimited: "B_home_offline_tab_group_Leads_Detail_FunctionBtn_GiveUp_Limited",
} as const;
/** The hall tabs a captain can open a detail from. */
const OPENING_TABS = 3;

/**
 * Equal flex lets a lone button fill the bar and two buttons share it evenly.
 */
function ActionButton({ label, light = false, onTap }: { label: string; light?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ flex: 1, height: 44, borderRadius: 8, border: light ? "1px solid #313854" : "none", background: light ? "#FFFFFF" : "#313854", ...mediumTextStyle(light ? 0xff313854 : 0xffffffff, 16) }}
    >
      {label}
    </button>
  );
}

/**
 * Maps the status to its buttons: available offers the claim, waitFollow the give-up and the call,
 * following the call alone.
 */
function ActionBar({ model, status }: { model: ClueDetailViewModel; status: ClueRecallStatus }) {
  // A function, so the type is read from the model at the tap and not at the render that created
  // the handler.
  const leadsType = () => ({ [LeadEventProperty.leadsType]: model.leadsType });
  const claim = () => {
    // Counts the tap that opens the dialog. The confirmation is a step of its own, for which the
    // model sends another event.
    trackEvent(ClueDetailPageEvents.claim, leadsType());
    showClaimDialog(model.detail, () => void model.confirmClaim());
  };
  const giveUp = () => {
    // With 3 of 3 give-ups used, the captain gets the limit notice and the return keeps the
    // confirmation from opening too; with 2 of 3 the confirmation opens.
    if (giveUpLimitReached(model.detail)) {
      trackEvent(ClueDetailPageEvents.giveUpLimited, leadsType());
      showGiveUpLimitDialog(model.detail);
      return;
    }
    trackEvent(ClueDetailPageEvents.giveUp, leadsType());
    showGiveUpDialog(model.detail, () => void model.confirmGiveUp());
  };
  const call = () => void model.startCall();
  // A following lead's call ignores taps for a second after one.
  const throttledCall = useThrottledTap(call);
  let buttons: React.ReactNode = null;
  if (status === ClueRecallStatus.available) buttons = <ActionButton label="领取线索" onTap={claim} />;
  else if (status === ClueRecallStatus.waitFollow)
    buttons = (
      <>
        <ActionButton label="放弃线索" light onTap={giveUp} />
        <ActionButton label="呼叫司机" onTap={call} />
      </>
    );
  else if (status === ClueRecallStatus.following) buttons = <ActionButton label="呼叫司机" onTap={throttledCall} />;
  // This early return has to stay below useThrottledTap, because React needs the same hooks to run
  // on every render, whatever the status.
  if (buttons === null) return null;
  return (
    <div data-testid="clue-detail-actions" style={{ display: "flex", gap: 12, padding: "10px 16px calc(10px + env(safe-area-inset-bottom))", background: "#FFFFFF", boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.06)" }}>
      {buttons}
    </div>
  );
}

/** "/kindra-clue-detail-page": one lead with its progress, the driver's sections, and the claim, give-up and call. */
export default function ClueDetailPage({ args }: WholeMapArgs) {
  const pageKey = usePageKey();
  // Read once at the first render. These values tell how the page was opened and serve only the
  // shown event; the sections go by the loaded detail.
  const [opened] = useState(() => ({ recallType: toIntOrNull(args.recallType), tabIndex: toIntOrNull(args.tabIndex) }));
  // The lazy initialiser keeps one model for the life of the page. A missing id becomes an empty
  // string, for which the model shows a toast and fetches nothing. The sheet opener is handed in
  // here, so the model can open the sheet when a call starts.
  const [model] = useState(() => new ClueDetailViewModel(toStringOrNull(args.clueId) ?? "", { showCallSheet: showClueCallSheet }));
  const { detail, status, session } = useStoreSnapshot(model);
  useEffect(() => {
    // The load and the call preparation start side by side and neither waits for the other.
    // Leaving the page disposes the model, after which a late answer no longer changes its
    // snapshot.
    void model.load(true);
    void model.prepareCall();
    return () => model.dispose();
  }, [model]);
  usePageVisibility(pageKey ?? "", {
    onVisible: () => {
      // Index 1 gives the title of the second tab; null, a negative index or 3 gives an empty
      // status.
      const tab = opened.tabIndex;
      trackEvent(ClueDetailPageEvents.shown, { [LeadEventProperty.type]: leadTypeLabel(opened.recallType), [LeadEventProperty.status]: tab !== null && tab >= 0 && tab < OPENING_TABS ? (CLUE_TAB_TITLES[tab] ?? "") : "" });
    },
    onInvisible: () => undefined,
  });
  // Null until a detail is loaded. The driver section is drawn even then, with placeholders, while
  // the progress and the other sections wait. A loaded lead gets either the resume card or the
  // efficiency, never both, and the task depends only on its type being set.
  const shown = detail;
  return (
    <div data-testid="clue-detail-page" data-status={leadStatusLabel(status)} style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar title="线索详情" />
      <div style={{ flex: 1, overflowY: "auto", padding: 12 }}>
        {shown === null ? null : <ClueProgressSteps progress={clueProgressOf(shown)} />}
        <DriverInfoSection detail={shown} />
        {shown !== null && shown.motivationalTask.taskType !== null ? <TaskSection detail={shown} /> : null}
        {shown !== null && !isDraftLead(shown.recallType) ? <EfficiencySection detail={shown} /> : null}
        {shown !== null && isDraftLead(shown.recallType) ? <ResumeCard detail={shown} /> : null}
        {session === null ? null : <SoftphoneFrame softphone={session.softphone} />}
      </div>
      <ActionBar model={model} status={status} />
    </div>
  );
}
