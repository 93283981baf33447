/*
 * Draws the mine page's controls over two stores, `sandboxMine` for the page's services and
 * `sandboxUpgrade` for the version offer, and nests the smaller panels below them. Most controls
 * only write their store, and the subscription renders the result. The review account and
 * footprint toggles do a second step after the write, because the app has to be told or has to
 * fetch again.
 */
import { useSyncExternalStore } from "react";
import { CommonConfigStore } from "../../src/home";
import { UniversalRouter } from "../../src/router/universalRouter";
import { PanelChoice } from "../host/panels/PanelChoice";
import { sandboxUpgrade } from "../upgrade/sandboxUpgrade";
import { applyReviewAccount } from "./reviewAccountConfig";
import { ConfigUpdatePost } from "./ConfigUpdatePost";
import { DriverInfoPanel } from "./DriverInfoPanel";
import { SettingsPanel } from "./SettingsPanel";
import { CancelPanel } from "./CancelPanel";
import { OverlayPromptPanel } from "./OverlayPromptPanel";
import { CONTRACT_ANSWERS, FUNCTION_INFO_ANSWERS, GRADE_CHOICES, sandboxMine, type ContractAnswer, type FunctionInfoAnswer, type GradeChoice } from "./sandboxMine";

/**
 * A controlled checkbox: it shows `checked` and keeps no state of its own, so it moves only when
 * `onChange` leads to a new value from the parent. `name` becomes the accessible label, by which a
 * test can find it, while `text` is what the tester reads.
 */
function Toggle({ name, text, checked, onChange }: { name: string; text: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label style={{ marginRight: 8 }}>
      <input type="checkbox" aria-label={name} checked={checked} onChange={(event) => onChange(event.target.checked)} /> {text}
    </label>
  );
}

/** "我的": what the mine page's services answer, the driver's grade and real-name state, and the page itself. */
export function MinePanel() {
  const knobs = useSyncExternalStore(sandboxMine.subscribe, sandboxMine.snapshot);
  // The new version toggle folds the upgrade answers into two: every answer except "none" shows as
  // ticked. Ticking sets "optionalDays" and unticking sets "none", so a different offer chosen
  // elsewhere is not restored by unticking and ticking again.
  const upgrade = useSyncExternalStore(sandboxUpgrade.subscribe, sandboxUpgrade.snapshot);
  return (
    <section aria-label="我的">
      <h3 style={{ fontSize: 13 }}>我的</h3>
      <PanelChoice<FunctionInfoAnswer> label="function info" value={knobs.functionInfo} options={FUNCTION_INFO_ANSWERS} onChange={(functionInfo) => sandboxMine.change({ functionInfo })} />
      <PanelChoice<ContractAnswer> label="contract notice" value={knobs.contract} options={CONTRACT_ANSWERS} onChange={(contract) => sandboxMine.change({ contract })} />
      <PanelChoice<GradeChoice> label="grade" value={knobs.grade} options={GRADE_CHOICES} onChange={(grade) => sandboxMine.change({ grade })} />
      <Toggle name="real name verified" text="已实名" checked={knobs.realName} onChange={(realName) => sandboxMine.change({ realName })} />
      <Toggle
        name="review account"
        text="审核账号"
        checked={knobs.reviewAccount}
        onChange={(reviewAccount) => {
          // The knob is written first, so anything `applyReviewAccount` sets off already finds the
          // store in the new state.
          sandboxMine.change({ reviewAccount });
          applyReviewAccount(reviewAccount);
        }}
      />
      <Toggle
        name="footprint report"
        text="足迹"
        checked={knobs.footprint}
        onChange={(footprint) => {
          // Written before the refresh below, so that the configuration is requested with the
          // footprint knob already changed.
          sandboxMine.change({ footprint });
          // Changing the knob alone does not call the app's configuration store; this asks it to
          // load again without a restart.
          void CommonConfigStore.instance.refresh();
        }}
      />
      <Toggle name="new version" text="有新版本" checked={upgrade.answer !== "none"} onChange={(offered) => sandboxUpgrade.setAnswer(offered ? "optionalDays" : "none")} />
      <button type="button" data-testid="open-mine-page" onClick={() => void UniversalRouter.push("/mine").catch(() => undefined)}>
        打开我的页面
      </button>
      <ConfigUpdatePost />
      <DriverInfoPanel />
      <SettingsPanel />
      <CancelPanel />
      <OverlayPromptPanel />
    </section>
  );
}
