/*
 * Renders the tester's controls for one lead: four choices set what the sandbox server answers,
 * and three buttons act out the driver's side of a call. The choices are written straight into
 * shared stores, which clueDetailGateway reads when a request arrives, so a change affects the
 * next request and not an answer already given. The recorded follow-ups travel the other way: the
 * gateway appends lead ids and this panel lists them.
 */
import { useState } from "react";
import { PanelChoice } from "../host/panels/PanelChoice";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { CALL_SCRIPT_SECONDS, playLeadCallScript, sendLeadCallEvent, type CallScriptSeconds } from "./clueCallScript";
import {
  CLAIM_ANSWERS,
  claimAnswer,
  CLUE_DETAIL_ANSWERS,
  clueDetailAnswer,
  FOLLOW_UP_ANSWERS,
  followUpAnswer,
  GIVE_UP_COUNTS,
  giveUpCount,
  recordedFollowUps,
  type ClaimAnswer,
  type ClueDetailAnswer,
  type FollowUpAnswer,
  type GiveUpCount,
} from "./clueDetailSandboxState";

/** "线索": the lead detail's answers and the scripted driver of a follow-up call. */
export function ClueDetailPanel() {
  const detail = useStoreSnapshot(clueDetailAnswer);
  const claim = useStoreSnapshot(claimAnswer);
  const giveUps = useStoreSnapshot(giveUpCount);
  const followUp = useStoreSnapshot(followUpAnswer);
  // Holds one id per accepted follow-up in the order they came, so a lead followed up twice is
  // listed twice.
  const recorded = useStoreSnapshot(recordedFollowUps);
  // Kept in the component because only the play button needs it; it falls back to 16 when the
  // panel is mounted again. With "16" the hang-up is sent 16.5 seconds after the answer, and with
  // "0" the call ends without being answered.
  const [length, setLength] = useState<CallScriptSeconds>("16");
  return (
    <div role="group" aria-label="线索">
      <h4 style={{ fontSize: 12 }}>线索</h4>
      <PanelChoice<ClueDetailAnswer> label="detail answer" value={detail} options={CLUE_DETAIL_ANSWERS} onChange={(answer) => clueDetailAnswer.set(answer)} />
      <PanelChoice<ClaimAnswer> label="claim answer" value={claim} options={CLAIM_ANSWERS} onChange={(answer) => claimAnswer.set(answer)} />
      <PanelChoice<GiveUpCount> label="give-ups today" value={giveUps} options={GIVE_UP_COUNTS} onChange={(count) => giveUpCount.set(count)} />
      <PanelChoice<FollowUpAnswer> label="follow-up answer" value={followUp} options={FOLLOW_UP_ANSWERS} onChange={(answer) => followUpAnswer.set(answer)} />
      <PanelChoice<CallScriptSeconds> label="driver stays on (s)" value={length} options={CALL_SCRIPT_SECONDS} onChange={setLength} />
      <button type="button" onClick={() => playLeadCallScript(length)}>
        play driver call
      </button>{" "}
      <button type="button" onClick={() => sendLeadCallEvent("out.rejected")}>
        driver rejects
      </button>{" "}
      <button type="button" onClick={() => sendLeadCallEvent("out.failed")}>
        call fails
      </button>
      <p data-testid="recorded-follow-ups">跟进记录: {recorded.join(", ") || "无"}</p>
    </div>
  );
}
