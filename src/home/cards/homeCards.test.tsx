// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FleetCard } from "./FleetCard";
import type { FleetCardData } from "./fleetCardData";
import { attendanceCountsFromJson, fleetRankingFromJson } from "./fleetCardData";
import { MenuEntryTile } from "./MenuEntryTile";

const pushes = vi.hoisted(() => [] as { name: string; options: unknown }[]);
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { push: async (name: string, options: unknown) => void pushes.push({ name, options }) } }));

function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 5, clientY: 5 });
}

beforeEach(() => void pushes.splice(0));

describe("MenuEntryTile", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["", false],
    [null, false],
    ["新", true],
  ])("corner text %j shows the badge: %s", (cornerText, badge) => {
    render(<MenuEntryTile entry={{ title: "充电", iconUrl: "https://img.vexo.test/charge.png", cornerText }} exposedTitles={new Set()} />);
    expect(screen.queryByTestId("menu-entry-corner")?.textContent ?? null).toBe(badge ? "新" : null);
  });

  it("adds its title to the exposed titles while any of it is on screen and removes it when none is", () => {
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
    const exposed = new Set<string>(["加油"]);
    render(<MenuEntryTile entry={{ title: "充电", iconUrl: "" }} exposedTitles={exposed} />);
    const report = (ratio: number) => observers.forEach((observer) => observer([{ intersectionRatio: ratio }]));
    report(0.2);
    expect([...exposed]).toEqual(["加油", "充电"]);
    report(0);
    expect([...exposed]).toEqual(["加油"]);
    vi.unstubAllGlobals();
  });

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
