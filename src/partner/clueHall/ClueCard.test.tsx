// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildClueCardData } from "./clueCardData";
import { ClueCard } from "./ClueCard";
import { parseClueListItem } from "./clueRecords";

// Unmounts the card between tests and between table rows, since they share one jsdom document and
// a leftover card would make the single-match queries throw.
afterEach(cleanup);

const LEAD = parseClueListItem({ uuid: "C1", driverName: "欧阳建国", recallType: 3, resumeStatus: 1, followupTime: "18", inprogressDay: "2", plateNumber: "京A12345", registrationDays: 9 });

/**
 * `change` is merged after parsing, so its values reach `buildClueCardData` as written, without
 * passing through `parseClueListItem`.
 */
function card(tab: number, change: Record<string, unknown> = {}) {
  const onOpen = vi.fn();
  render(<ClueCard data={buildClueCardData({ ...LEAD, ...change }, tab)} itemKey="C1" index={4} onOpen={onOpen} />);
  return onOpen;
}

describe("a lead card", () => {
  it("shows and masks the name on each tap of it without opening the lead; a tap elsewhere opens it", () => {
    const onOpen = card(0);
    const name = screen.getByTestId("clue-name");
    expect(name).toHaveTextContent("欧**国");
    fireEvent.click(name);
    expect(name).toHaveTextContent("欧阳建国");
    fireEvent.click(name);
    expect(name).toHaveTextContent("欧**国");
    // Has to come before the tap on the plate label, which does call `onOpen`, with the card's
    // `index` of 4.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("车牌号"));
    expect(onOpen).toHaveBeenCalledWith(4);
  });

  // Values a row leaves out come from `LEAD`: the second row clears "18" and adds hour "5", so the
  // day "2" still shows and the boxes read "2", "5". In the last column null means no status
  // element at all, while "" means one is drawn with no text.
  it.each<[number, Record<string, unknown>, string[], string | null]>([
    [1, { inprogressDay: null }, ["18"], null],
    [2, { followupTime: null, inprogressHour: "5" }, ["2", "5"], null],
    [2, { followupTime: null, inprogressDay: null, inprogressHour: "5" }, ["5"], null],
    [1, { followupTime: null }, [], ""],
    [4, {}, [], "转化失败"],
  ])("on tab %i with %j draws the countdown boxes %j or the final status %j", (tab, change, boxes, finalStatus) => {
    card(tab, change);
    expect(screen.queryAllByTestId("clue-countdown-box").map((box) => box.textContent)).toEqual(boxes);
    expect(screen.queryByTestId("clue-final-status")?.textContent ?? null).toBe(finalStatus);
  });

  it("shows a draft driver's registration and resume status, a silent driver's age and last order", () => {
    card(0);
    expect(screen.getByText("报名天数").nextSibling).toHaveTextContent("9天");
    expect(screen.getByText("简历状态").nextSibling).toHaveTextContent("待提交");
    // Without this the first card's resume status label would still be in the document and the
    // null expected below would fail.
    cleanup();
    card(0, { recallType: 4, age: 41, lastCompletionTime: "2026-11-30 18:30" });
    expect([screen.getByText("年龄").nextSibling?.textContent, screen.getByText("最近完单时间").nextSibling?.textContent, screen.queryByText("简历状态")]).toEqual(["41", "2026-11-30 18:30", null]);
  });
});
