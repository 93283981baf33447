/*
 * Checks how the data card turns a dashboard into its three label and value pairs, with answers
 * passing through the real parser first.
 */
import { describe, expect, it } from "vitest";
import { parseTeamDashboard } from "./teamHubRequests";
import { dashboardFigures } from "./TeamHubView";

describe("the data card's figures", () => {
  it.each([
    ["no week's figures yet", null, ["-- / --", "--", "--"]],
    ["an answer without figures", {}, ["-- / --", "--", "--"]],
    ["an answer without the entered drivers and the flow", { newDriverNum: 3, completeOrderNum: "0" }, ["3 / --", "0", "--"]],
    ["a full answer", { newDriverNum: "3", allDriverNum: 23, completeOrderNum: 17, totalFlow: 28650.5 }, ["3 / 23", "17", "28650.5"]],
  ])("of %s", (_case, answer, values) => {
    // null skips the parser, while {} goes through it and yields four null fields; both must end
    // as the same dashes.
    const dashboard = answer === null ? null : parseTeamDashboard(answer);
    expect(dashboardFigures(dashboard)).toEqual([
      ["首单完单司机/入职司机", values[0]],
      ["完单司机数", values[1]],
      ["司机总流水(元)", values[2]],
    ]);
  });
});
