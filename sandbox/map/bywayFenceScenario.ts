import { Store } from "../../src/core/store";

/** What the by-way fence query answers: the fences, the same with the 300011 notice, the chosen ones latitude first, none at all, or a failure. */
export type BywayFenceScenarioKind = "fences" | "notice" | "latitude first" | "empty" | "failure";

export interface BywayFenceScenario {
  readonly kind: BywayFenceScenarioKind;
  /** The codes of the fences the driver has chosen. */
  readonly chosen: readonly string[];
}

export const FENCE_NOTICE_MESSAGE = "部分围栏已调整，请重新确认顺路区域";
export const DEFAULT_FENCE_SCENARIO: BywayFenceScenario = { kind: "fences", chosen: ["HD-ZGC"] };

/** The tester's choice of fence answer; the sample strategies set it before the fence view opens. */
export const bywayFenceScenario = new Store<BywayFenceScenario>(DEFAULT_FENCE_SCENARIO);
