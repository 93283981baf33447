import { createListStore } from "../host/listStore";

export const FUNCTION_INFO_ANSWERS = ["monthReport", "noMonthReport", "failure"] as const;
export type FunctionInfoAnswer = (typeof FUNCTION_INFO_ANSWERS)[number];
export const CONTRACT_ANSWERS = ["notice", "noNotice", "failure"] as const;
export type ContractAnswer = (typeof CONTRACT_ANSWERS)[number];
/** The driver's grade the record names; "none" sends a grade the app does not know (0). */
export const GRADE_CHOICES = ["1", "2", "3", "4", "5", "6", "none"] as const;
export type GradeChoice = (typeof GRADE_CHOICES)[number];

export interface MineKnobs {
  readonly functionInfo: FunctionInfoAnswer;
  readonly contract: ContractAnswer;
  readonly grade: GradeChoice;
  readonly realName: boolean;
  readonly reviewAccount: boolean;
  /** The configuration names the footprint page instead of the achievement page. */
  readonly footprint: boolean;
}

/** The month report's page, on a platform host so that it opens in the web container. */
export const FOOTPRINT_PAGE_URL = "https://mp-test.vexo.example/vexo-driver/daily.html#/footprint";

const DEFAULTS: MineKnobs = { functionInfo: "monthReport", contract: "notice", grade: "3", realName: true, reviewAccount: false, footprint: false };
const changes = createListStore<MineKnobs>(1);
let knobs = DEFAULTS;

/** What the mine page's services answer in the sandbox, switched from the "我的" section. */
export const sandboxMine = {
  snapshot: (): MineKnobs => knobs,
  subscribe: changes.subscribe,
  change(next: Partial<MineKnobs>): void {
    knobs = { ...knobs, ...next };
    changes.add(knobs);
  },
  /** The configuration as the mine page's tester chose it: with the footprint report, or as it stands. */
  withFootprint<C extends object>(config: C): C {
    return knobs.footprint ? { ...config, dailyReportDto: { reportType: 2, reportUrl: FOOTPRINT_PAGE_URL } } : config;
  },
  /** The record's fields the mine header reads, as the sandbox driver has them now. */
  recordFields(): { gradeId: number; realNameStatus: number } {
    return { gradeId: knobs.grade === "none" ? 0 : Number(knobs.grade), realNameStatus: knobs.realName ? 1 : 0 };
  },
};
