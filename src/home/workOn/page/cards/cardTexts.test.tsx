// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { formatDistance } from "../../../../ui/text/formatDistance";
import { IndicatorValueText } from "../OnlineIndicatorStrip";
import { buttonGap } from "../OnlineSideButtons";
import { TaskProgressCard, defaultTaskDetailPath } from "./TaskProgressCard";
import type { TaskRouteProgress } from "../../model/listeningNotices";

describe("the card texts", () => {
  // Metres are used up to and including 1000, and kilometres with two decimals above that. Metres
  // are cut, not rounded (999.9 gives 999), while 12345 m is rounded to 12.35. At 0.4 m no whole
  // metre is left and the text is empty.
  it.each([
    [1000, "1000米"],
    [1001, "1.00公里"],
    [999.9, "999米"],
    [12_345, "12.35公里"],
    [0.4, ""],
  ])("a distance of %s m reads %s", (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  // The figure is split at its first dot, and the dot stays with the second part, so "1.2.3" gives
  // "1" and ".2.3".
  it.each([
    ["12.5", ["12", ".5"]],
    ["300", ["300"]],
    ["1.2.3", ["1", ".2.3"]],
  ])("the figure %s shows as %j", (value, parts) => {
    const { container } = render(<IndicatorValueText value={value} />);
    const spans = [...container.querySelectorAll("span span")].map((span) => span.textContent);
    // A figure without a dot renders no nested spans, so its whole text is read from the container
    // instead.
    expect(spans.length === 0 ? [container.textContent] : spans).toEqual(parts);
  });

  // The narrow gap of 3 needs both buttons and the shorter screen: the same pair on 1080x2400, or
  // one button missing on 1080x1920, gives 12.
  it.each([
    [true, true, 1080, 1920, 3],
    [true, true, 1080, 2400, 12],
    [false, true, 1080, 1920, 12],
  ])("side buttons with hot %s and reward %s on %ix%i are %i apart", (hot, reward, width, height, gap) => {
    expect(buttonGap(hot, reward, width, height)).toBe(gap);
  });

  const noTask: TaskRouteProgress = {
    maxRewardAmount: null,
    estimateTaskRewardAmount: null,
    completeLadderNum: null,
    currentOrderCount: null,
    taskName: null,
    nextRewardAmount: null,
    nextSurplusRewardOrderCount: null,
    taskDetailUrl: "",
    instanceUuid: null,
    taskType: null,
    indexType: null,
  };

  it("builds the default task detail link with its values encoded", () => {
    const task: TaskRouteProgress = { ...noTask, instanceUuid: "a&b=c", taskType: 2 };
    // The "&" and "=" inside the id must become %26 and %3D, or they would read as further
    // parameters. A null value is sent as the text "null", not left out.
    expect(defaultTaskDetailPath(task)).toBe("/vexo-driver/task.html#/detail/entry?instanceUuid=a%26b%3Dc&taskType=2&indexType=null");
  });

  // A null completeLadderNum means no step is reached yet, so the line shows the 3 orders left and
  // the next reward of 12.05; 1 or 2 switches to the orders done and the estimated 12.5. A maximum
  // of 0 counts as none and drops the second half of the headline.
  it.each([
    ["a half fen rounded up", 0.015, 2, "您正在参与冲单，最高获得0.02元", "已完成0单，获得12.5元"],
    ["whole yuan without a fraction", 20, null, "您正在参与冲单，最高获得20元", "再完成3单，可获得12.05元"],
    ["no maximum", 0, 1, "您正在参与冲单", "已完成0单，获得12.5元"],
  ])("the task progress card with %s", (_case, maxRewardAmount, completeLadderNum, headline, line) => {
    const task: TaskRouteProgress = { ...noTask, taskName: "冲单", maxRewardAmount, completeLadderNum, currentOrderCount: 0, nextSurplusRewardOrderCount: 3, nextRewardAmount: 12.05, estimateTaskRewardAmount: 12.5 };
    const { getByTestId } = render(<TaskProgressCard task={task} onClose={() => undefined} />);
    // Takes the first span of each row, which skips the close icon and the button; textContent
    // joins the words with the coloured amount nested in them.
    const lines = [...getByTestId("task-progress-card").querySelectorAll(":scope > div > span:first-child")].map((span) => span.textContent);
    expect(lines).toEqual([headline, line]);
  });
});
