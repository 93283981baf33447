// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ColourSheet } from "./ColourSheet";

// Unmounts each sheet; with an earlier one still in the document, getByRole would find two confirm
// buttons and throw.
afterEach(cleanup);

const OPTIONS = [{ desc: "白色" }, { desc: "黑色" }];

describe("ColourSheet", () => {
  it.each<[string, string | null, string]>([
    ["confirms the first option untouched", null, "白色"],
    ["confirms the option tapped last", "黑色", "黑色"],
  ])("%s", (_, tapped, confirmed) => {
    const onConfirm = vi.fn();
    render(<ColourSheet options={OPTIONS} onConfirm={onConfirm} />);
    // A null skips the tap, so the first case confirms the option that was pending from the start.
    if (tapped) fireEvent.click(screen.getByRole("radio", { name: tapped }));
    fireEvent.click(screen.getByRole("button", { name: "确认选择" }));
    // Comparing the whole call list also shows that the tap alone confirmed nothing: there is one
    // call with one argument.
    expect(onConfirm.mock.calls).toEqual([[{ desc: confirmed }]]);
  });

  it("confirms nothing chosen from an empty list", () => {
    const onConfirm = vi.fn();
    render(<ColourSheet options={[]} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole("button", { name: "确认选择" }));
    // An empty list has no first option, so pending starts as null and the button still calls back
    // with it.
    expect(onConfirm.mock.calls).toEqual([[null]]);
  });

  it("opens 200 high with rows 48 high, labels at line height 1.5 and the first row chosen", () => {
    render(<ColourSheet options={OPTIONS} onConfirm={() => undefined} />);
    // React adds px to numeric heights but leaves lineHeight without a unit, hence "200px" and
    // "48px" beside "1.5".
    expect(screen.getByRole("radiogroup").style.maxHeight).toBe("200px");
    const rows = screen.getAllByRole("radio");
    expect(rows.map((row) => [row.style.height, row.style.lineHeight, row.getAttribute("aria-checked")])).toEqual([
      ["48px", "1.5", "true"],
      ["48px", "1.5", "false"],
    ]);
  });

  it("draws the chosen label bold at 16 and the others regular at 14, following a tap", () => {
    render(<ColourSheet options={OPTIONS} onConfirm={() => undefined} />);
    // Takes the first pixel number out of fontSize, so the check still works when the size is
    // wrapped in a longer expression.
    const looks = () => screen.getAllByRole("radio").map((row) => [row.style.fontWeight, /\d+px/.exec(row.style.fontSize)?.[0]]);
    expect(looks()).toEqual([
      ["700", "16px"],
      ["400", "14px"],
    ]);
    fireEvent.click(screen.getByRole("radio", { name: "黑色" }));
    expect(looks()).toEqual([
      ["400", "14px"],
      ["700", "16px"],
    ]);
  });
});
