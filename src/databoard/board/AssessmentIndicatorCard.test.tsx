// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AssessmentIndicatorCard, completionRateText } from "./AssessmentIndicatorCard";

// Each case renders the card anew under the same test ids; a card left mounted would make
// `getByTestId` find two.
afterEach(cleanup);

describe("AssessmentIndicatorCard", () => {
  // 0.129 separates cutting from rounding, which would give 0.13%; the others show that two
  // decimals are always written.
  it.each([
    [0.129, "0.12%"],
    [96.5, "96.50%"],
    [100, "100.00%"],
    [0, "0.00%"],
  ])("a rate of %d reads %s", (rate, text) => {
    expect(completionRateText(rate)).toBe(text);
    render(<AssessmentIndicatorCard rate={rate} tip="" />);
    expect(screen.getByTestId("assessment-rate").textContent).toBe(text);
  });

  // An empty explanation leaves the icon out altogether.
  it.each([
    ["", false],
    ["成单率=完成/接单", true],
  ])("tip text %j shows the tip icon: %s", (text, icon) => {
    render(<AssessmentIndicatorCard rate={1} tip={text} />);
    expect(screen.queryByTestId("assessment-tip") !== null).toBe(icon);
  });
});
