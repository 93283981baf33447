import { useSyncExternalStore } from "react";
import { CommonConfigStore } from "../../src/home";
import { UniversalRouter } from "../../src/router/universalRouter";
import { PanelChoice } from "../host/panels/PanelChoice";
import { sandboxUpgrade } from "../upgrade/sandboxUpgrade";
import { applyReviewAccount } from "./reviewAccountConfig";
import { CONTRACT_ANSWERS, FUNCTION_INFO_ANSWERS, GRADE_CHOICES, sandboxMine, type ContractAnswer, type FunctionInfoAnswer, type GradeChoice } from "./sandboxMine";

/** "我的": what the mine page's services answer, the driver's grade and real-name state, and the page itself. */
export function MinePanel() {
  const knobs = useSyncExternalStore(sandboxMine.subscribe, sandboxMine.snapshot);
  const upgrade = useSyncExternalStore(sandboxUpgrade.subscribe, sandboxUpgrade.snapshot);
  return (
    <section aria-label="我的">
      <h3 style={{ fontSize: 13 }}>我的</h3>
      <PanelChoice<FunctionInfoAnswer> label="function info" value={knobs.functionInfo} options={FUNCTION_INFO_ANSWERS} onChange={(functionInfo) => sandboxMine.change({ functionInfo })} />
      <PanelChoice<ContractAnswer> label="contract notice" value={knobs.contract} options={CONTRACT_ANSWERS} onChange={(contract) => sandboxMine.change({ contract })} />
      <PanelChoice<GradeChoice> label="grade" value={knobs.grade} options={GRADE_CHOICES} onChange={(grade) => sandboxMine.change({ grade })} />
      <label style={{ marginRight: 8 }}>
        <input type="checkbox" aria-label="real name verified" checked={knobs.realName} onChange={(event) => sandboxMine.change({ realName: event.target.checked })} /> 已实名
      </label>
      <label style={{ marginRight: 8 }}>
        <input
          type="checkbox"
          aria-label="review account"
          checked={knobs.reviewAccount}
          onChange={(event) => {
            sandboxMine.change({ reviewAccount: event.target.checked });
            applyReviewAccount(event.target.checked);
          }}
        />{" "}
        审核账号
      </label>
      <label style={{ marginRight: 8 }}>
        <input
          type="checkbox"
          aria-label="footprint report"
          checked={knobs.footprint}
          onChange={(event) => {
            sandboxMine.change({ footprint: event.target.checked });
            void CommonConfigStore.instance.refresh();
          }}
        />{" "}
        足迹
      </label>
      <label style={{ marginRight: 8 }}>
        <input type="checkbox" aria-label="new version" checked={upgrade.answer !== "none"} onChange={(event) => sandboxUpgrade.setAnswer(event.target.checked ? "optionalDays" : "none")} /> 有新版本
      </label>
      <button type="button" data-testid="open-mine-page" onClick={() => void UniversalRouter.push("/mine").catch(() => undefined)}>
        打开我的页面
      </button>
    </section>
  );
}
