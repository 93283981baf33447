/*
 * Checks how a city's joining conditions become text, including the default lines for an empty
 * list, and how a malformed record is read.
 */
import { describe, expect, it } from "vitest";
import { JoinCondition, joinConditionText } from "./joinCondition";

describe("joinConditionText", () => {
  // Type 4 has no label, so its line keeps the separator alone in front: ": C;".
  it.each<[string, JoinCondition[], string]>([
    ["one line per condition, the last ending with ; only", [new JoinCondition(2, "A"), new JoinCondition(5, "B")], "租车加盟: A;\n出租车加盟: B;"],
    ["an unknown join type starts with ': '", [new JoinCondition(4, "C")], ": C;"],
    ["own-car join", [new JoinCondition(3, "D")], "带车加盟: D;"],
  ])("%s", (_name, conditions, text) => {
    expect(joinConditionText(conditions)).toBe(text);
  });

  it("falls back to the five default lines without conditions", () => {
    const lines = joinConditionText([]).split("\n");
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe("1. 取得相应准驾车型机动车驾驶证并具有3年以上驾驶经历；");
    expect(lines[4]).toBe("5. Vexo出行及其合作伙伴在招聘过程中不会以任何形式向司机收取加速提车费、转让费等费用。");
  });

  it("reads a malformed condition with its defaults", () => {
    // The text is no integer and the map is no string, so both fields fall back: 0 and "".
    expect(JoinCondition.fromJson({ supportType: "二", conditionContent: { text: "A" } })).toEqual(new JoinCondition(0, ""));
  });
});
