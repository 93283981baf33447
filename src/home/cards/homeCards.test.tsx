// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FleetCard } from "./FleetCard";
import type { FleetCardData } from "./fleetCardData";
import { attendanceCountsFromJson, fleetRankingFromJson } from "./fleetCardData";
import { MenuEntryTile } from "./MenuEntryTile";

/**
 * vi.hoisted creates the array ahead of the imports, so that the lifted mock factory can refer to
 * it. The mock replaces the router, and a push is only recorded.
 */
const pushes = vi.hoisted(() => [] as { name: string; options: unknown }[]);
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { push: async (name: string, options: unknown) => void pushes.push({ name, options }) } }));

/**
 * The fleet card's taps go through GestureWrapper, which is driven here by a down and an up of one
 * pointer at one point. The menu tile has a plain onClick, so its tests fire a click instead.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 5, clientY: 5 });
}

// Splicing empties the array in place; the mock holds this same array.
beforeEach(() => void pushes.splice(0));

describe("MenuEntryTile", () => {
  // Restores the timers even when an expectation fails halfway through a test.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["", false],
    [null, false],
    ["新", true],
  ])("corner text %j shows the badge: %s", (cornerText, badge) => {
    render(<MenuEntryTile entry={{ title: "充电", iconUrl: "https://img.vexo.test/charge.png", cornerText }} exposedTitles={new Set()} />);
    // A missing badge gives undefined, which becomes null here, so one comparison covers both the
    // shown and the hidden case.
    expect(screen.queryByTestId("menu-entry-corner")?.textContent ?? null).toBe(badge ? "新" : null);
  });

  it("adds its title to the exposed titles while any of it is on screen and removes it when none is", () => {
    // Collects the callback of each observer the tile creates, so the test can report ratios
    // itself. The stub has to be in place before the render, because the effect looks for the
    // global when it runs.
    const observers: ((entries: { intersectionRatio: number }[]) => void)[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    // 加油 stands for another tile's title: it must survive both reports, which shows that a tile
    // touches only its own.
    const exposed = new Set<string>(["加油"]);
    render(<MenuEntryTile entry={{ title: "充电", iconUrl: "" }} exposedTitles={exposed} />);
    const report = (ratio: number) => observers.forEach((observer) => observer([{ intersectionRatio: ratio }]));
    report(0.2);
    expect([...exposed]).toEqual(["加油", "充电"]);
    report(0);
    expect([...exposed]).toEqual(["加油"]);
    vi.unstubAllGlobals();
  });

  // The clicks come at 0, 999 and 1000 ms. The one at 999 is dropped and does not restart the
  // wait, otherwise the one at 1000 would be dropped too.
  it("acts on the first tap and ignores taps for 1000 ms", () => {
    vi.useFakeTimers();
    const taps: string[] = [];
    render(<MenuEntryTile entry={{ title: "充电", iconUrl: "" }} exposedTitles={new Set()} onTap={(entry) => taps.push(entry.title)} />);
    const tile = screen.getByTestId("menu-entry-tile");
    fireEvent.click(tile);
    act(() => void vi.advanceTimersByTime(999));
    fireEvent.click(tile);
    expect(taps).toEqual(["充电"]);
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(tile);
    expect(taps).toEqual(["充电", "充电"]);
  });
});

/**
 * Goes through the real decoder, so the keys are the server's names: normalNumber 22 becomes the
 * attendance count.
 */
const ATTENDANCE = attendanceCountsFromJson({ normalNumber: 22, restNumber: 4, leaveNumber: 1, absenteeismNumber: 2 });
const RANKING = fleetRankingFromJson({ finishOrdRanking: "5", cashFlowRanking: "12", onlineRanking: "3" });

/**
 * The cells inside the blocks carry test ids too; this set filters them out so that only the
 * blocks and their gaps are compared.
 */
const BLOCK_IDS = new Set(["fleet-attendance", "fleet-attendance-gap", "fleet-ranking", "fleet-ranking-gap"]);

describe("FleetCard", () => {
  it.each([
    ["both blocks", { attendance: ATTENDANCE, ranking: RANKING }, ["fleet-attendance", "fleet-attendance-gap", "fleet-ranking", "fleet-ranking-gap"]],
    ["attendance only", { attendance: ATTENDANCE, ranking: null }, ["fleet-attendance", "fleet-attendance-gap"]],
    ["ranking only", { attendance: null, ranking: RANKING }, ["fleet-ranking", "fleet-ranking-gap"]],
    ["neither", { attendance: null, ranking: null }, []],
  ])("with %s shows the title and %j", (_case, data: FleetCardData, blocks) => {
    render(<FleetCard data={data} />);
    const card = screen.getByTestId("fleet-card");
    expect(card.textContent?.startsWith("车队管理")).toBe(true);
    // querySelectorAll answers in document order, so the expected lists check the order of the
    // blocks as well as their presence.
    const placed = Array.from(card.querySelectorAll("[data-testid]")).map((element) => element.getAttribute("data-testid"));
    expect(placed.filter((id) => id !== null && BLOCK_IDS.has(id))).toEqual(blocks);
  });

  it("shows the four counts in their order, a missing one as the dash, the absences in red", () => {
    // The text "x" is no integer, so the rest count decodes to null and shows as "--". The input's
    // key order does not matter, since the card fixes the order of the cells.
    render(<FleetCard data={{ attendance: attendanceCountsFromJson({ normalNumber: 22, restNumber: "x", leaveNumber: 1, absenteeismNumber: 2 }), ranking: null }} />);
    expect(screen.getAllByTestId("attendance-cell").map((cell) => cell.textContent)).toEqual(["22出勤", "--休息", "1请假", "2旷工"]);
    // Only the fourth cell, 旷工, differs: 0xfffa5a5a is rgb(250, 90, 90).
    expect(screen.getAllByTestId("attendance-value").map((value) => value.style.color)).toEqual(["rgb(0, 0, 0)", "rgb(0, 0, 0)", "rgb(0, 0, 0)", "rgb(250, 90, 90)"]);
  });

  it("reads each rank after 今日第; a rank tap hands its index over, the attendance tap acts once per second", () => {
    vi.useFakeTimers();
    const taps: string[] = [];
    render(<FleetCard data={{ attendance: ATTENDANCE, ranking: RANKING }} callbacks={{ onRankingTap: (index) => taps.push(`rank ${index}`), onAttendanceTap: () => taps.push("attendance") }} />);
    expect(screen.getAllByTestId("fleet-rank-value").map((value) => value.textContent)).toEqual(["今日第5", "今日第12", "今日第3"]);
    const [orders, cashFlow, online] = screen.getAllByTestId("fleet-rank-cell");
    // Tapped out of their display order, so the expected 1, 0, 2 proves that the index belongs to
    // the cell and not to the sequence of taps.
    for (const cell of [cashFlow, orders, online]) if (cell) tap(cell);
    const attendance = screen.getByTestId("fleet-attendance");
    tap(attendance);
    // Falls into the wait started by the tap before it and is dropped; after 1000 ms the third tap
    // counts, which leaves two attendance entries.
    tap(attendance);
    act(() => void vi.advanceTimersByTime(1000));
    tap(attendance);
    // Real timers come back before the expectation, so a failure there does not leave the fake
    // clock to later tests.
    vi.useRealTimers();
    expect(taps).toEqual(["rank 1", "rank 0", "rank 2", "attendance", "attendance"]);
  });

  // Here the callbacks object itself is absent, so the tap handlers have to stop at the first
  // optional step.
  it("taps without callbacks do nothing", () => {
    render(<FleetCard data={{ attendance: ATTENDANCE, ranking: RANKING }} />);
    expect(() => screen.getAllByTestId("fleet-rank-cell").forEach(tap)).not.toThrow();
  });

  // Neither null nor a text is a JSON object, so both give null and the card leaves the ranking
  // block out.
  it("an index answer without statistics has no ranking", () => {
    expect([fleetRankingFromJson(null), fleetRankingFromJson("x")]).toEqual([null, null]);
  });
});
