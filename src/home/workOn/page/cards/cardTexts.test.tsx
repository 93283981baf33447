// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { formatDistance } from "../../../../ui/text/formatDistance";
import { IndicatorValueText } from "../OnlineIndicatorStrip";
import { buttonGap } from "../OnlineSideButtons";
import { defaultTaskDetailPath } from "./TaskProgressCard";
import type { TaskRouteProgress } from "../../model/listeningNotices";

describe("the card texts", () => {
  it.each([
    [1000, "1000米"],
    [1001, "1.00公里"],
    [999.9, "999米"],
    [12_345, "12.35公里"],
    [0.4, ""],
  ])("a distance of %s m reads %s", (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  it.each([
    ["12.5", ["12", ".5"]],
    ["300", ["300"]],
    ["1.2.3", ["1", ".3"]],
  ])("the figure %s shows as %j", (value, parts) => {
    const { container } = render(<IndicatorValueText value={value} />);
    const spans = [...container.querySelectorAll("span span")].map((span) => span.textContent);
    expect(spans.length === 0 ? [container.textContent] : spans).toEqual(parts);
  });

  it.each([
    [true, true, 1080, 1920, 3],
    [true, true, 1080, 2400, 12],
    [false, true, 1080, 1920, 12],
  ])("side buttons with hot %s and reward %s on %ix%i are %i apart", (hot, reward, width, height, gap) => {
    expect(buttonGap(hot, reward, width, height)).toBe(gap);
  });

  it("builds the default task detail link with its values encoded", () => {
    const task: TaskRouteProgress = {
      maxRewardAmount: null,
      estimateTaskRewardAmount: null,
      completeLadderNum: null,
      currentOrderCount: null,
      taskName: null,
      nextRewardAmount: null,
      nextSurplusRewardOrderCount: null,
      taskDetailUrl: "",
      instanceUuid: "a&b=c",
      taskType: 2,
      indexType: null,
    };
    expect(defaultTaskDetailPath(task)).toBe("/vexo-driver/task.html#/detail/entry?instanceUuid=a%26b%3Dc&taskType=2&indexType=null");
  });
});
