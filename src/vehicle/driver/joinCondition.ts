import { safeParse, type DecodedMap } from "../../core/parsing";

/** What a city requires of a driver who joins the platform one way. */
export class JoinCondition {
  constructor(
    readonly supportType: number = 0,
    readonly conditionContent: string = "",
  ) {}

  static fromJson(map: DecodedMap): JoinCondition {
    return new JoinCondition(safeParse(map.supportType, "int") ?? 0, safeParse(map.conditionContent, "string") ?? "");
  }
}

const JOIN_TYPE_LABELS: ReadonlyMap<number, string> = new Map([
  [2, "租车加盟"],
  [3, "带车加盟"],
  [5, "出租车加盟"],
]);

export function joinTypeLabel(supportType: number): string {
  return JOIN_TYPE_LABELS.get(supportType) ?? "";
}

/** Shown when the city sent no conditions of its own. */
export const DEFAULT_JOIN_CONDITIONS = [
  "1. 取得相应准驾车型机动车驾驶证并具有3年以上驾驶经历；",
  "2. 无交通肇事犯罪、危险驾驶犯罪记录，无暴力犯罪记录，无吸毒记录，无饮酒后驾驶记录，无精神病史；",
  "3. 最近连续3个记分周期内没有满分12分记录；",
  "4. 符合当地政府驾驶网络预约出租车相关规定；",
  "5. Vexo出行及其合作伙伴在招聘过程中不会以任何形式向司机收取加速提车费、转让费等费用。",
].join("\n");

/** One line per condition: its join type, ": ", its content and ";". */
export function joinConditionText(conditions: readonly JoinCondition[]): string {
  const text = conditions.map((condition) => `${joinTypeLabel(condition.supportType)}: ${condition.conditionContent};`).join("\n");
  return text === "" ? DEFAULT_JOIN_CONDITIONS : text;
}
