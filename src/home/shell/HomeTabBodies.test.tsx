// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { unsetSeams } from "../../core/seams";
import { HomeTeamTab } from "./HomeTabBodies";
import { setHomeTeamTab, type HomeTeamTabProps } from "./homeTeamTabSeam";

afterEach(() => {
  cleanup();
  // The seam's body is module state that outlives a test. The first test needs it empty, since it
  // checks both that no body is drawn and that the seam is still listed as unset.
  setHomeTeamTab(null);
  resetAppEventBusForTests();
});

function TeamBody({ isTeamMember }: HomeTeamTabProps) {
  return <p data-testid="team-body">{isTeamMember ? "hub" : "recruit"}</p>;
}

describe("the home's team tab", () => {
  it("shows its empty state until the partner programme hands in its body, then that body with the standing", () => {
    render(<HomeTeamTab isTeamMember />);
    expect(screen.queryByTestId("team-body")).toBeNull();
    expect(unsetSeams().map((seam) => seam.name)).toContain("homeTeamTab");
    act(() => setHomeTeamTab(TeamBody));
    expect(screen.getByTestId("team-body").textContent).toBe("hub");
    expect(unsetSeams().map((seam) => seam.name)).not.toContain("homeTeamTab");
    // Without this the first tab would stay mounted, and getByTestId throws when two elements
    // carry the same id.
    cleanup();
    render(<HomeTeamTab isTeamMember={false} />);
    expect(screen.getByTestId("team-body").textContent).toBe("recruit");
  });

  it("turns from the recruiting page to the team page when a page asks it to switch, and stays there", () => {
    setHomeTeamTab(TeamBody);
    render(<HomeTeamTab isTeamMember={false} />);
    expect(screen.getByTestId("team-body").textContent).toBe("recruit");
    // The isTeamMember prop stays false here, so "hub" can only come from the tab's own switched
    // state.
    act(() => sendAppEvent("switchTeamEvent"));
    expect(screen.getByTestId("team-body").textContent).toBe("hub");
    // The handler sets switched to true rather than flipping it, so a second event changes
    // nothing.
    act(() => sendAppEvent("switchTeamEvent"));
    expect(screen.getByTestId("team-body").textContent).toBe("hub");
  });
});
