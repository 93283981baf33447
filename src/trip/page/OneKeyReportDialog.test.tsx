// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import { readReportTypeGroups } from "../services/reportTypeRecords";
import { ONE_KEY_REPORT_ROUTE, OneKeyReportDialog } from "./OneKeyReportDialog";

/**
 * Shared by the mock factories: the routes dismissed, the reports sent with the texts of their
 * selected items, and the answer the fake service gives.
 */
const seen = vi.hoisted(() => ({ dismissed: [] as string[], sent: [] as { orderId: string; chosen: string[] }[], answer: true }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { dismiss: (name: string) => (seen.dismissed.push(name), Promise.resolve()) } }));
vi.mock("../services/oneKeyReport", () => ({
  submitDetailedReport: (orderId: string, groups: ReturnType<typeof readReportTypeGroups>) => {
    const chosen = groups.flatMap((group) => (group.secTypes ?? []).filter((item) => item.selected).map((item) => item.reportDesc ?? ""));
    seen.sent.push({ orderId, chosen });
    // Succeeds only with at least one selected item, so an empty choice counts as a failed report
    // whatever answer says.
    return Promise.resolve(chosen.length > 0 && seen.answer);
  },
}));

// The arrays are emptied in place because the mock factories push into these same arrays.
afterEach(() => {
  cleanup();
  seen.dismissed.length = 0;
  seen.sent.length = 0;
  seen.answer = true;
});

/**
 * Raw entries for the reader: a described group with one item lacking text, a group without a
 * description, a string that is no record, and a second described group. Only the first and the
 * last should reach the screen.
 */
const GROUPS = [
  { firstType: { reportType: 1, reportDesc: "乘客原因" }, secTypes: [{ reportType: 11, reportDesc: "乘客迟到" }, { reportType: 12 }] },
  { firstType: { reportType: 2 }, secTypes: [{ reportType: 21, reportDesc: "不应出现" }] },
  "不是记录",
  { firstType: { reportType: 3, reportDesc: "道路原因" }, secTypes: [{ reportType: 31, reportDesc: "道路拥堵" }] },
];

/**
 * getAllByRole throws when nothing matches, so this serves cases with a pressed chip; the case
 * that ends with none uses queryAllByRole instead.
 */
const pressed = () => screen.getAllByRole("button", { pressed: true }).map((chip) => chip.textContent);
const show = () => render(<OneKeyReportDialog orderId="R1" groups={readReportTypeGroups(GROUPS)} />);

describe("the one-key report dialog", () => {
  it("shows only described groups with their chips, an item without text as an empty chip", () => {
    show();
    expect(screen.getByText("一键报备")).toBeTruthy();
    expect([screen.queryByText("乘客原因"), screen.queryByText("道路原因")].every(Boolean)).toBe(true);
    expect(screen.queryByText("不应出现")).toBeNull();
    // Only the chips set aria-pressed, so the filter leaves out 取消, 确定 and the close button. Item
    // 12 has no text and gives the empty string in the middle.
    expect(screen.getAllByRole("button", { pressed: false }).map((chip) => chip.textContent)).toEqual(["乘客迟到", "", "道路拥堵"]);
  });

  it("keeps one chip at most: a chip of the second group unselects the first's, a second tap leaves none", () => {
    show();
    fireEvent.click(screen.getByText("乘客迟到"));
    fireEvent.click(screen.getByText("道路拥堵"));
    expect(pressed()).toEqual(["道路拥堵"]);
    fireEvent.click(screen.getByText("道路拥堵"));
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
  });

  it("确定 with the choice closes the dialog once the report succeeded, logging it", async () => {
    const lines = captureLogLines();
    show();
    fireEvent.click(screen.getByText("乘客迟到"));
    fireEvent.click(screen.getByText("确定"));
    // The dialog awaits the report before it closes, so the dismissal comes some time after the
    // click.
    await vi.waitFor(() => expect(seen.dismissed).toEqual([ONE_KEY_REPORT_ROUTE]));
    lines.stop();
    expect(seen.sent).toEqual([{ orderId: "R1", chosen: ["乘客迟到"] }]);
    expect(lines.lines).toContain("报备成功--关闭报备页面");
  });

  it("a failed report leaves the dialog open with the choice kept", async () => {
    seen.answer = false;
    show();
    fireEvent.click(screen.getByText("道路拥堵"));
    fireEvent.click(screen.getByText("确定"));
    await vi.waitFor(() => expect(seen.sent.length).toBe(1));
    // Lets pending work go on after the report was recorded, before checking that nothing was
    // dismissed.
    await Promise.resolve();
    expect([seen.dismissed, pressed()]).toEqual([[], ["道路拥堵"]]);
  });

  it("取消 and the close icon dismiss the dialog", () => {
    show();
    fireEvent.click(screen.getByText("取消"));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // The fake dismiss does not unmount the dialog, so one render serves both controls and gives
    // two entries.
    expect(seen.dismissed).toEqual([ONE_KEY_REPORT_ROUTE, ONE_KEY_REPORT_ROUTE]);
  });
});
