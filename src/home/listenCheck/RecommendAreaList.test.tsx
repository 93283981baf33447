// @vitest-environment jsdom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { RecommendAreaView } from "./listenCheckAnswers";
import { RecommendAreaList } from "./RecommendAreaList";

/**
 * Rate, distance and time texts are the same for each area built here, so rows differ only in
 * title and in whether they can be navigated to.
 */
const area = (title: string, navigable: boolean): RecommendAreaView => ({ tags: [], title, navigable, rateText: "预估接单概率[80%]", distanceText: "1.20公里", etaText: "5分钟" });

describe("RecommendAreaList", () => {
  it("offers 导航 only on areas with a position, and hands the tapped row's position to the callback", () => {
    const onNavigate = vi.fn<(index: number) => void>();
    render(<RecommendAreaList areas={[area("西二旗", true), area("上地", false), area("五道口", true)]} onNavigate={onNavigate} />);
    const rows = screen.getAllByTestId("recommend-area");
    // queryByRole gives null where getByRole would throw, so a row without the button reads as
    // false.
    expect(rows.map((row) => within(row).queryByRole("button", { name: "导航" }) !== null)).toEqual([true, false, true]);
    fireEvent.click(within(rows[2] as HTMLElement).getByRole("button", { name: "导航" }));
    // The third row reports 2 although it holds only the second button: the index counts all
    // areas, including those without a position.
    expect(onNavigate.mock.calls).toEqual([[2]]);
  });
});
