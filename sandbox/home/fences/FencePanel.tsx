/*
 * Draws the tester's controls for the fence answers and sends fence pushes by hand. The choices
 * read and write the shared sandboxFences store, which the gateway handlers consult on each
 * request, so a new choice shows only once the app asks again. The push buttons go past that
 * store: they build a message with fencePush and hand it to pushToPanelDrivers, and the outcome of
 * the last push is kept in the component's own state.
 */
import { useState } from "react";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { pushToPanelDrivers } from "../../gateway/panelDriver";
import { FENCE_UUIDS, fencePush } from "./fenceFixtures";
import { sandboxFences, type FenceAnswerKnob, type FenceListKnob, type FenceSwitchKnob, type RewardHeatKnob, type UnionFenceKnob } from "./sandboxFenceState";

/**
 * The element type rejects an unknown value but doesn't notice a missing one, so a value added to
 * a knob type must be added to its list too before a tester can choose it.
 */
const ANSWERS: readonly FenceAnswerKnob[] = ["normal", "empty", "error"];
const REWARD_ANSWERS: readonly RewardHeatKnob[] = [...ANSWERS, "late"];
const UNION_ANSWERS: readonly UnionFenceKnob[] = [...ANSWERS, "wrongType"];
const LISTS: readonly FenceListKnob[] = ["normal", "priority", "error"];
const SWITCHES: readonly FenceSwitchKnob[] = ["0", "1", "error"];

/** Which fixture fence each push pair names, and whether it carries a report to speak. */
const PUSHED_FENCES = [
  { label: "成府路 (showType 2, dashed)", uuid: FENCE_UUIDS.chengfu, report: "您已进入成府路管控区" },
  { label: "清华东门 (showType 3, solid)", uuid: FENCE_UUIDS.tsinghua, report: "" },
  { label: "中关村等候区 (type 6)", uuid: FENCE_UUIDS.zhongguancun, report: "您已进入中关村等候区" },
  { label: "五道口 (showType 1)", uuid: FENCE_UUIDS.wudaokou, report: "" },
] as const;

/** The fences' tester section: the answers of the fence, queue, heat and account calls, and the 1030/1031 pushes. */
export function FencePanel() {
  // The subscription also keeps the waiting count current, since the reward handler changes it
  // while requests are held back.
  const state = useStoreSnapshot(sandboxFences.store);
  const [outcome, setOutcome] = useState("");
  // The push runs before the text is set. With a driver connected, entering 五道口 shows "1030
  // sandbox-fence-wudaokou pushed"; a second click sends another message but leaves the text as it
  // is.
  const send = (opCode: 1030 | 1031, uuid: string, report: string) => setOutcome(pushToPanelDrivers(fencePush(opCode, uuid, report)) ? `${opCode} ${uuid} pushed` : "driver not connected");
  return (
    <section aria-label="围栏">
      <h3 style={{ fontSize: 13 }}>围栏</h3>
      <PanelChoice<UnionFenceKnob> label="union fences" value={state.unionFence} options={UNION_ANSWERS} onChange={(unionFence) => sandboxFences.change({ unionFence })} />
      <PanelChoice<FenceSwitchKnob> label="fenceSwitch (next listening page)" value={state.fenceSwitch} options={SWITCHES} onChange={(fenceSwitch) => sandboxFences.change({ fenceSwitch })} />
      <PanelChoice<FenceAnswerKnob> label="queue rank" value={state.queueRank} options={ANSWERS} onChange={(queueRank) => sandboxFences.change({ queueRank })} />
      <PanelChoice<FenceListKnob> label="fence list" value={state.fenceList} options={LISTS} onChange={(fenceList) => sandboxFences.change({ fenceList })} />
      <PanelChoice<RewardHeatKnob> label="reward heat" value={state.rewardHeat} options={REWARD_ANSWERS} onChange={(rewardHeat) => sandboxFences.change({ rewardHeat })} />
      <output aria-label="late reward answers waiting">{state.lateRewardWaiting}</output>
      <PanelChoice<FenceAnswerKnob> label="account info" value={state.accountInfo} options={ANSWERS} onChange={(accountInfo) => sandboxFences.change({ accountInfo })} />
      {PUSHED_FENCES.map((fence) => (
        <div key={fence.uuid} data-testid={`fence-push-${fence.uuid}`} style={{ fontSize: 11 }}>
          {fence.label}{" "}
          <button type="button" onClick={() => send(1030, fence.uuid, fence.report)}>
            1030 enter
          </button>{" "}
          <button type="button" onClick={() => send(1031, fence.uuid, fence.report === "" ? "" : "您已离开")}>
            1031 leave
          </button>{" "}
          <button type="button" onClick={() => send(1030, fence.uuid, "")}>
            1030 without report
          </button>
        </div>
      ))}
      <p data-testid="fence-push-outcome">{outcome}</p>
    </section>
  );
}
