// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AppraisalTagOption } from "../../../order";
import { EvaluationTagSkeleton } from "./EvaluationTagSkeleton";
import { TagSelector } from "./TagSelector";

// Unmounts the previous render; otherwise getByRole would find two chips named 准时守约 in later
// tests.
afterEach(cleanup);

/**
 * Builds new option objects on each call, because tapping a chip changes their selected flag in
 * place.
 */
const optionsOf = (...texts: string[]): AppraisalTagOption[] => texts.map((text) => ({ text, selected: false }));
const chip = (name: string) => screen.getByRole("button", { name });
/**
 * Reads the inline style, where jsdom reports colours in rgb form.
 */
const look = (name: string) => {
  const { height, fontSize, fontWeight, color, background } = chip(name).style;
  return { height, fontSize, fontWeight, color, background };
};

describe("TagSelector", () => {
  it("takes no space without options", () => {
    const view = render(<TagSelector tags={[]} maxSelected={0} onChanged={() => undefined} />);
    // The component renders nothing at all, not an empty wrapper that would still take up layout.
    expect(view.container.childNodes).toHaveLength(0);
  });

  it("draws unselected chips black on light grey and selected ones white on blue, 30 high, redrawing itself after a tap", () => {
    const tags = optionsOf("准时守约", "礼貌热情");
    const changes: string[][] = [];
    // The parent here just records changes and never renders again, so the new look has to come
    // from the component's own redraw.
    render(<TagSelector tags={tags} maxSelected={2} onChanged={(texts) => changes.push(texts)} />);
    expect(look("准时守约")).toEqual({ height: "30px", fontSize: "calc(14px * var(--vexo-text-scale, 1))", fontWeight: "400", color: "rgb(0, 0, 0)", background: "rgb(245, 245, 245)" });
    fireEvent.click(chip("准时守约"));
    expect(look("准时守约")).toEqual({ height: "30px", fontSize: "calc(14px * var(--vexo-text-scale, 1))", fontWeight: "400", color: "rgb(255, 255, 255)", background: "rgb(56, 122, 235)" });
    expect(chip("准时守约").getAttribute("aria-pressed")).toBe("true");
    expect(chip("礼貌热情").style.background).toBe("rgb(245, 245, 245)");
    // The caller's own objects carry the selection; no separate copy is handed back.
    expect(tags.map((tag) => tag.selected)).toEqual([true, false]);
    fireEvent.click(chip("准时守约"));
    expect(chip("准时守约").style.background).toBe("rgb(245, 245, 245)");
    // Each accepted tap reports the full list of chosen texts, so releasing the last chip reports
    // an empty one.
    expect(changes).toEqual([["准时守约"], []]);
  });

  it("refuses a further chip once the maximum is chosen, and still lets a chosen one go", () => {
    const tags = optionsOf("准时守约", "礼貌热情", "沟通顺畅");
    const changes: string[][] = [];
    render(<TagSelector tags={tags} maxSelected={1} onChanged={(texts) => changes.push(texts)} />);
    fireEvent.click(chip("礼貌热情"));
    fireEvent.click(chip("沟通顺畅"));
    fireEvent.click(chip("礼貌热情"));
    // Three taps give two reports: the first chip is taken, 沟通顺畅 is refused silently because one
    // of one is already chosen, and the second tap on 礼貌热情 releases it.
    expect(changes).toEqual([["礼貌热情"], []]);
    expect(tags.every((tag) => !tag.selected)).toBe(true);
  });
});

describe("EvaluationTagSkeleton", () => {
  it("shows three 300 × 30 boxes rounded 2.5", () => {
    render(<EvaluationTagSkeleton />);
    const boxes = screen.getAllByTestId("skeleton-block");
    // Comparing against a list of three also fixes the number of boxes.
    expect(boxes.map((box) => [box.style.width, box.style.height, box.style.borderRadius])).toEqual(Array.from({ length: 3 }, () => ["300px", "30px", "2.5px"]));
  });
});
