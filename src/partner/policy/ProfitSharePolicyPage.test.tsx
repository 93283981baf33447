// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { evaluationStrategy } from "../../../sandbox/partner/teamDataFixtures";
import { CommissionLadderTable } from "./CommissionLadderTable";
import { parseEvaluationStrategy } from "./evaluationStrategy";
import { IncentiveLockedView } from "./IncentiveLockedView";
import { IncentivePolicyTabs } from "./IncentivePolicyTabs";
import { ProfitSharePolicyViewModel } from "./profitSharePolicyViewModel";

// Unmounts after each test; otherwise tabs and panels of an earlier render would be found by the
// next test's queries.
afterEach(cleanup);

/**
 * Goes through the real parser, so the views are tested with the same shape the page receives.
 */
const unlocked = (knob: "unlockedTwo" | "unlockedFour") => parseEvaluationStrategy(evaluationStrategy(knob));

describe("the policy's views", () => {
  it("shows the locked progress 3/10", () => {
    render(<IncentiveLockedView strategy={parseEvaluationStrategy(evaluationStrategy("locked"))} />);
    expect(screen.getByTestId("unlock-progress").textContent).toBe("当前进度3/10");
    expect(screen.getByRole("button", { name: "去拉新" })).toBeTruthy();
  });

  it("shows two indicators as two tabs, each with its cycles' ladder tables, the reached step marked", () => {
    render(<IncentivePolicyTabs strategy={unlocked("unlockedTwo")} />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["完单司机量", "任务完成率"]);
    expect(screen.getByRole("tablist").dataset.scrolls).toBe("false");
    // Role queries skip hidden elements by default, and the panel of the unselected tab is hidden,
    // so `hidden: true` is needed to find both.
    const panels = screen.getAllByRole("tabpanel", { hidden: true });
    expect(panels.map((panel) => panel.hidden)).toEqual([false, true]);
    // The cycle titles are looked up inside the first panel, since the other panel is mounted too
    // and holds its own.
    expect([...(panels[0]?.querySelectorAll("[data-testid=cycle-title]") ?? [])].map((title) => title.textContent)).toEqual(["周考核", "月考核"]);
    act(() => fireEvent.click(screen.getAllByRole("tab")[1] as HTMLElement));
    expect(screen.getAllByRole("tabpanel", { hidden: true }).map((panel) => panel.hidden)).toEqual([true, false]);
  });

  it("draws a cycle's table 46 + 41 per ladder high, the group cells spanning their rules", () => {
    // The cycle used here has two rules, with three and two ladders.
    const cycle = unlocked("unlockedTwo").managerTaskFollowRate?.commissionSharingList[0];
    // Narrows the type for the render below and fails with a clear message if the fixture loses
    // its cycle.
    if (!cycle) throw new Error("the fixture has a cycle");
    render(<CommissionLadderTable cycle={cycle} />);
    // Five ladders in all: 46 + 5 × 41 = 251.
    expect(screen.getByTestId("ladder-table").style.height).toBe("251px");
    // A group cell is one pixel short of its rows, the pixel its own top line takes: 3 × 41 - 1 =
    // 122 and 2 × 41 - 1 = 81.
    expect(screen.getAllByTestId("ladder-group").map((cell) => [cell.textContent, cell.style.height])).toEqual([
      ["新队员", "122px"],
      ["老队员", "81px"],
    ]);
    const reached = screen.getAllByTestId("ladder-cell").filter((cell) => cell.dataset.reach === "true");
    // Both cells of the reached ladder carry the flag, but only the percentage gets the marker.
    expect(reached.map((cell) => cell.textContent)).toEqual(["6-10人", "2%(当前)"]);
  });
});

describe("leaving the captain role", () => {
  it("runs once at a time under the loading overlay and tells the page while it runs", async () => {
    // A placeholder until `leave` is called, when the promise's executor swaps in the real
    // resolver.
    let finish: () => void = () => undefined;
    const leave = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const overlay: boolean[] = [];
    // The withdrawal and the overlay switch are passed in, so the test controls when the first
    // ends and records each change of the second.
    const model = new ProfitSharePolicyViewModel(leave, (shown) => overlay.push(shown));
    const first = model.leaveCaptainRole();
    // Called while the first withdrawal is still pending, so it must neither send again nor show
    // the overlay again.
    void model.leaveCaptainRole();
    expect([leave.mock.calls.length, model.getSnapshot().leaving, overlay]).toEqual([1, true, [true]]);
    finish();
    await first;
    expect([model.getSnapshot().leaving, overlay]).toEqual([false, [true, false]]);
  });

  it("hides the overlay once the page that ran it went, and takes no withdrawal after", async () => {
    // Never settles, so the overlay can only be hidden by dispose, not by the withdrawal
    // finishing.
    const leave = vi.fn(() => new Promise<void>(() => undefined));
    const overlay: boolean[] = [];
    const model = new ProfitSharePolicyViewModel(leave, (shown) => overlay.push(shown));
    void model.leaveCaptainRole();
    model.dispose();
    // Can be awaited although `leave` never settles, because a disposed model returns without
    // calling it.
    await model.leaveCaptainRole();
    expect([overlay, leave.mock.calls.length]).toEqual([[true, false], 1]);
  });
});
