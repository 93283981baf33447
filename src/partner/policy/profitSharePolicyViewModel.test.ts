/*
 * Loads the view model against the sandbox partner gateway, with teamDataSandboxState choosing the
 * strategy that the gateway answers with. The outcome is read back from the model's snapshot.
 */
import { describe, expect, it } from "vitest";
import { teamDataSandboxState } from "../../../sandbox/partner/teamDataState";
import { presentIndicators } from "./evaluationStrategy";
import { ProfitSharePolicyViewModel } from "./profitSharePolicyViewModel";
import { servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";

servePartnerGatewayInTests();

describe("the policy page's load", () => {
  it.each([
    ["locked", false, 0],
    ["unlockedTwo", true, 2],
    ["unlockedFour", true, 4],
  ] as const)("of a %s strategy sets unlock %j with %d indicator tabs", async (strategy, unlock, tabs) => {
    teamDataSandboxState.change({ strategy });
    const model = new ProfitSharePolicyViewModel();
    await model.load();
    const state = model.getSnapshot();
    // A missing strategy would give null here instead of a length, so the locked row's 0 also
    // proves that a strategy was stored.
    expect([state.unlock, state.strategy && presentIndicators(state.strategy).length]).toEqual([unlock, tabs]);
  });

  it("keeps waiting with nothing shown when the request fails", async () => {
    teamDataSandboxState.change({ strategy: "failure" });
    const model = new ProfitSharePolicyViewModel();
    await model.load();
    // Null rather than false: a failed answer returns before either store update, so the initial
    // snapshot survives.
    expect([model.getSnapshot().unlock, model.getSnapshot().strategy]).toEqual([null, null]);
  });
});
