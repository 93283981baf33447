import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { sandboxHeat } from "./sandboxHeatState";

/**
 * Heat: the forecast page, and the growth task that turns the listening map's reward layer on.
 * The grid's answers are the cruise section's "heat grid", the reward areas' the fence section's
 * "reward heat", the 7117 pushes the listening page's.
 */
export function HeatPanel() {
  const state = useStoreSnapshot(sandboxHeat.store);
  return (
    <section aria-label="热力">
      <h3 style={{ fontSize: 13 }}>热力 (heat forecast and layers)</h3>
      <button type="button" data-testid="panel-open-heat-forecast" onClick={() => void UniversalRouter.push("/heat-prediction")}>
        open the heat forecast page
      </button>
      <label>
        <input type="checkbox" aria-label="reward growth task" checked={state.rewardGrowthTask} onChange={(event) => sandboxHeat.setRewardGrowthTask(event.target.checked)} />
        growth answer holds a reward task (next listening page)
      </label>
    </section>
  );
}
