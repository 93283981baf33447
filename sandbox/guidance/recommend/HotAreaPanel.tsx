/*
 * Lets the tester bring up hot-area recommendations in two ways. The first choice writes to the
 * sandboxHotAreas store, which the recommendation answer reads when it is built, so it has to be
 * set before a request button is pressed. The push buttons don't read that store: they build a
 * message body from fixtures and hand it to send, which passes it to the drivers and puts the
 * outcome in the status line.
 */
import { useState } from "react";
import { requestHotAreaRecommendation } from "../../../src/home/workOn/hotAreaRecommendation";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { pushToPanelDrivers } from "../../gateway/panelDriver";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { orderFastPush } from "../../home/homePushes";
import { HOT_AREA_ANSWER_KNOBS, leaveFencePush, outFenceGuidancePush, type HotAreaAnswerKnob } from "./hotAreaFixtures";
import { sandboxHotAreas } from "./sandboxHotAreaState";

/**
 * Kept outside the component so that remounting the panel does not repeat a message id. The 7116
 * and 7119 buttons share it: a first 7116 push gets sandbox-msg-7116-1, a 7119 push after it
 * sandbox-msg-7119-2.
 */
let serial = 0;

/** The tester's hot areas: the recommendation's answer, a request from each caller, and the pushes that bring one. */
export function HotAreaPanel() {
  const state = useStoreSnapshot(sandboxHotAreas.store);
  // Independent of state.recommend, so a 7116 push can carry "none" while requests are still
  // answered with "areas".
  const [pushKnob, setPushKnob] = useState<HotAreaAnswerKnob>("areas");
  const [outcome, setOutcome] = useState("");
  // The body is built before this runs, so a press with no driver connected still uses up a
  // serial.
  const send = (label: string, body: Record<string, unknown>) => setOutcome(pushToPanelDrivers(body) ? `${label} pushed` : "driver not connected");
  return (
    <section aria-label="热区">
      <h3 style={{ fontSize: 13 }}>热区</h3>
      <PanelChoice<HotAreaAnswerKnob> label="recommend answer" value={state.recommend} options={HOT_AREA_ANSWER_KNOBS} onChange={(recommend) => sandboxHotAreas.change({ recommend })} />
      <div>
        <button type="button" onClick={() => requestHotAreaRecommendation()}>
          request (no source)
        </button>{" "}
        <button type="button" onClick={() => requestHotAreaRecommendation({ source: 6 })}>
          request source 6
        </button>{" "}
        <button type="button" onClick={() => requestHotAreaRecommendation({ prompt: "极速派单已结束，去[热门区域]看看吧" })}>
          request with prompt
        </button>
      </div>
      <PanelChoice<HotAreaAnswerKnob> label="7116 data" value={pushKnob} options={HOT_AREA_ANSWER_KNOBS.filter((knob) => knob !== "failure")} onChange={setPushKnob} />
      <div>
        <button type="button" onClick={() => send("7116", leaveFencePush(pushKnob, ++serial))}>
          push 7116 left fence
        </button>{" "}
        <button type="button" onClick={() => send("7118", { ...orderFastPush(2, 0, "极速派单已结束，去[热门区域]看看吧"), hasHotArea: true })}>
          push 7118 end with hot areas
        </button>{" "}
        <button type="button" onClick={() => send("7119", outFenceGuidancePush(++serial))}>
          push 7119 guidance
        </button>
      </div>
      <div role="status">{outcome}</div>
    </section>
  );
}
