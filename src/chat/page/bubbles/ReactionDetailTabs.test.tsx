// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ReactionDetailTabs } from "./ReactionDetailTabs";

/**
 * The map's keys are decimal code points as text: 0x1f44d becomes "128077" and 0x2764 becomes
 * "10084".
 */
const THUMB = String(0x1f44d);
const HEART = String(0x2764);

describe("the reaction details tabs", () => {
  it("shows one tab per reaction in the map's order, the chosen one first open, with names falling back to 师傅", () => {
    const reactions = new Map([
      [THUMB, ["u1", "u2"]],
      [HEART, ["u3"]],
    ]);
    // HEART is second in the map, so opening on it shows that firstReaction wins over map order.
    // The profiles cover both ways to the fallback name: u1 has a blank nickname, u2 has no
    // profile.
    render(<ReactionDetailTabs reactions={reactions} profiles={[{ userId: "u3", nickName: "王师傅" }, { userId: "u1", nickName: "" }]} firstReaction={HEART} />);
    const tabs = screen.getAllByRole("tab");
    // Each text is the character followed directly by its number of members.
    expect(tabs.map((tab) => tab.textContent)).toEqual(["👍2", "❤1"]);
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true"]);
    expect(screen.getAllByTestId("reaction-member").map((row) => row.textContent)).toEqual(["王师傅"]);
    fireEvent.click(tabs[0] as HTMLElement);
    expect(screen.getAllByTestId("reaction-member").map((row) => row.textContent)).toEqual(["师傅", "师傅"]);
    expect(tabs[0]?.style.fontWeight).toBe("700");
  });
});
