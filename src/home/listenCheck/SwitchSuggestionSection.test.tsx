// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OPEN_SUGGESTION_TITLE, SwitchSuggestionSection } from "./SwitchSuggestionSection";

/**
 * The order matters: the colour test takes the first switch as the one that is off and the second
 * as the one that is on.
 */
const rows = [
  { title: "实时单", switchedOn: false, orderType: 1 },
  { title: "预约单", switchedOn: true, orderType: 2 },
];

describe("SwitchSuggestionSection", () => {
  // Each case gives its name, the title, the rows, the expected title text and the expected number
  // of switches. Null stands for no title element at all, and the expected text has lost the
  // brackets, which only mark the highlighted part.
  it.each([
    ["an empty title and rows", "", rows, null, 2],
    ["a title and no rows", OPEN_SUGGESTION_TITLE, [], "建议开启开启后可接到更多实时单", 0],
    ["a title and rows", OPEN_SUGGESTION_TITLE, rows, "建议开启开启后可接到更多实时单", 2],
  ])("with %s: the line, 16 of space, then the title and the rows, 8 of space", (_case, title, given, titleText, rowCount) => {
    render(<SwitchSuggestionSection title={title} rows={given} onToggle={() => undefined} />);
    const section = screen.getByTestId("switch-suggestion-section");
    // The DOM hands colours back in rgb form, so the component's #E8E9EC reads as 232, 233, 236.
    expect([section.style.borderTop, section.style.paddingTop, section.style.paddingBottom]).toEqual(["0.5px solid rgb(232, 233, 236)", "16px", "8px"]);
    expect(screen.queryByTestId("switch-suggestion-title")?.textContent ?? null).toBe(titleText);
    expect(screen.queryAllByRole("switch")).toHaveLength(rowCount);
  });

  it("shows each flag green when on and grey when off, and hands a changed row to the callback", () => {
    const changed: string[] = [];
    render(<SwitchSuggestionSection title="" rows={rows} onToggle={(row) => changed.push(row.title)} />);
    const [off, on] = screen.getAllByRole("switch");
    // These are the component's colour constants in decimal: 0xb7becc gives 183, 190, 204 and
    // 0x4dd865 gives 77, 216, 101.
    expect([off?.style.background, on?.style.background]).toEqual(["rgb(183, 190, 204)", "rgb(77, 216, 101)"]);
    if (on) fireEvent.click(on);
    expect(changed).toEqual(["预约单"]);
  });
});
