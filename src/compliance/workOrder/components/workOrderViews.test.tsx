// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppealRecordCodec, TeamWorkOrderDetailCodec, WorkOrderRelatedOrderCodec } from "../model/workOrderRecords";
import { cutReason, reasonLength } from "../model/reasonText";
import { selectAppealRecords, selectDriverInfo, selectRelatedOrders, STATUS_GREEN, STATUS_ORANGE, STATUS_RED } from "../model/detailSections";
import { AuxiliaryAppealSheet } from "./AuxiliaryAppealSheet";
import { DriverInfoCard } from "./DriverInfoCard";
import { ReasonInputField } from "./ReasonInputField";
import { RecordListView } from "./RecordListView";
import { RelatedOrdersView } from "./RelatedOrdersView";
import { WorkOrderSummaryCard } from "./WorkOrderSummaryCard";

/**
 * vi.mock is lifted above the imports, so the array its factory uses comes from vi.hoisted, which
 * is lifted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (message: string) => toasts.push(message) }));
// Emptied in place, because the mocked showToast pushes into this same array.
afterEach(() => {
  toasts.length = 0;
});

describe("the reason's limit", () => {
  // The limit counts code points, not UTF-16 units. In the third case 499 letters and the first 𠮷
  // make 500 characters but 501 units, so a cut by units would split the pair.
  it.each([
    ["ASCII beyond the limit", "a".repeat(600), "a".repeat(500)],
    ["a text at the limit stays whole", "好".repeat(500), "好".repeat(500)],
    ["a surrogate pair at the cut stays whole", `${"a".repeat(499)}𠮷𠮷`, `${"a".repeat(499)}𠮷`],
    ["emoji count one each", "😀".repeat(501), "😀".repeat(500)],
  ])("%s", (_case, typed, kept) => {
    expect(cutReason(typed)).toBe(kept);
    // Array.from splits by code point, which gives a count independent of reasonLength: 501 emoji
    // give min(500, 501) = 500.
    expect(reasonLength(cutReason(typed))).toBe(Math.min(500, Array.from(typed).length));
  });

  it("pasting 600 characters keeps the first 500, the cursor at the end and the counter orange", () => {
    const changed = vi.fn();
    render(<ReasonInputField hint="请输入申请理由" onChanged={changed} />);
    const box = screen.getByLabelText<HTMLTextAreaElement>("请输入申请理由");
    // This is COUNTER_GREY, 0xffa1a6b3, as the DOM reports it; the full counter's 0xffff8533 reads
    // rgb(255, 133, 51) below.
    expect(screen.getByTestId("reason-count").style.color).toBe("rgb(161, 166, 179)");
    // 600 emoji are 1200 UTF-16 units; the kept 500 are 1000, which is also where the cursor must
    // stand.
    fireEvent.input(box, { target: { value: "😀".repeat(600) } });
    expect(changed).toHaveBeenLastCalledWith("😀".repeat(500));
    expect(box.value).toBe("😀".repeat(500));
    expect(box.selectionStart).toBe(box.value.length);
    expect(screen.getByTestId("reason-counter").textContent).toBe("500/500");
    expect(screen.getByTestId("reason-count").style.color).toBe("rgb(255, 133, 51)");
  });
});

describe("the appeal sheet", () => {
  // null stands for no input event at all; the other two cases reach the sheet as text.
  it.each([
    ["never typed in", null],
    ["typed in and emptied again", ""],
    ["of blanks only", "   \n "],
  ])("refuses a reason %s with the hint and stays open", (_case, typed) => {
    const sheet = { name: "AuxiliaryAppealSheet", close: vi.fn() };
    render(<AuxiliaryAppealSheet sheet={sheet} screenWidth={375} />);
    if (typed !== null) {
      // A real reason goes in first, so a sheet that held on to an earlier text would wrongly
      // close here.
      fireEvent.input(screen.getByLabelText("请输入申请理由"), { target: { value: "绕行" } });
      fireEvent.input(screen.getByLabelText("请输入申请理由"), { target: { value: typed } });
    }
    fireEvent.click(screen.getByText("确认发起申诉"));
    // Comparing the whole list also proves that the hint was shown exactly once.
    expect([toasts, sheet.close.mock.calls.length]).toEqual([["请输入申请理由"], 0]);
  });

  // The press on the text area must keep its default, or the box could not take the focus; the
  // press on the button must lose it. Cancelling mousedown does not cancel the click, so the sheet
  // still closes.
  it("a press on 确认发起申诉 leaves the focus in the reason, so the keyboard stays up and the press lands", () => {
    const sheet = { name: "AuxiliaryAppealSheet", close: vi.fn() };
    render(<AuxiliaryAppealSheet sheet={sheet} screenWidth={375} />);
    const reason = screen.getByLabelText("请输入申请理由");
    // fireEvent answers false when a handler took the press's default: the focus change.
    expect(fireEvent.mouseDown(reason)).toBe(true);
    expect(fireEvent.mouseDown(screen.getByText("确认发起申诉"))).toBe(false);
    fireEvent.input(reason, { target: { value: "乘客要求绕行" } });
    fireEvent.click(screen.getByText("确认发起申诉"));
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it("closes with the reason as typed once it has one", () => {
    const sheet = { name: "AuxiliaryAppealSheet", close: vi.fn() };
    render(<AuxiliaryAppealSheet sheet={sheet} screenWidth={375} />);
    // The blanks at both ends show that the reason is handed over untrimmed, although a reason of
    // blanks alone is refused.
    fireEvent.input(screen.getByLabelText("请输入申请理由"), { target: { value: " 乘客要求绕行 " } });
    fireEvent.click(screen.getByText("确认发起申诉"));
    expect(toasts).toEqual([]);
    expect(sheet.close).toHaveBeenCalledWith({ reason: " 乘客要求绕行 ", attachments: [] });
  });
});

describe("the detail sections", () => {
  it("the driver card shows the masked name until a tap, and the three pairs with copy on the first and third", () => {
    // In the server's record driverName is the masked name and driverNameNoDese the full one;
    // selectDriverInfo puts each into the matching field of the section.
    render(<DriverInfoCard section={selectDriverInfo(TeamWorkOrderDetailCodec.read({ driverName: "王**", driverNameNoDese: "王建国", driverId: "D1", createTime: "2026-12-28", woCode: "W1" }))} />);
    expect(screen.getByTestId("masked-name").textContent).toBe("王**");
    fireEvent.click(screen.getByTestId("masked-name"));
    expect(screen.getByTestId("masked-name").textContent).toBe("王建国");
    // A row's text is its label, value and copy button run together, so 司机UUID and D1 read
    // 司机UUIDD1 once 复制 is removed. Whether 复制 was there gives the second entry.
    expect(screen.getAllByTestId("copyable-row").map((row) => [row.textContent?.replace("复制", ""), row.textContent?.includes("复制")])).toEqual([
      ["司机UUIDD1", true],
      ["创建时间2026-12-28", false],
      ["工单编号W1", true],
    ]);
    // The record has no driverHeader, so the card falls back to its built-in avatar.
    expect(screen.getByTestId("driver-avatar-built-in")).toBeTruthy();
  });

  // Only 1 and 2 have a colour of their own; 0, the unknown 7 and a missing code all count as in
  // progress. The screen width plays no part in it.
  it.each([
    [1, STATUS_GREEN],
    [2, STATUS_RED],
    [0, STATUS_ORANGE],
    [7, STATUS_ORANGE],
    [null, STATUS_ORANGE],
  ])("an appeal with colour code %s shows its status in %s", (code, colour) => {
    expect(selectAppealRecords([AppealRecordCodec.read({ applyStatusColor: code })], 375).items[0]?.statusColor).toBe(colour);
  });

  it("the appeal records: the first node active, no badge without status, no feedback block without feedback, images before videos", () => {
    // The second record has an empty status and empty feedback, so the counts of one badge and one
    // feedback block below must come from the first.
    const records = [
      AppealRecordCodec.read({ appealTypeDesc: "司机申诉", applyStatusDesc: "申诉驳回", feedback: "轨迹偏离", fileList: { imageFiles: ["i.jpg"], videoFiles: ["v.mp4"] } }),
      AppealRecordCodec.read({ appealTypeDesc: "系统复核", applyStatusDesc: "", feedback: "" }),
    ];
    const section = selectAppealRecords(records, 375);
    expect(section.items[0]?.media.map((file) => [file.url, file.isVideo])).toEqual([
      ["i.jpg", false],
      ["v.mp4", true],
    ]);
    // The screen's 375 less the inset of 88.
    expect(section.items[0]?.mediaGridWidth).toBe(287);
    render(<RecordListView section={section} />);
    // Data attributes are strings, hence "true" and not true.
    expect(screen.getAllByTestId("timeline-dot").map((dot) => dot.dataset.active)).toEqual(["true", "false"]);
    expect(screen.getAllByTestId("record-status").map((badge) => badge.textContent)).toEqual(["申诉驳回"]);
    expect(screen.getAllByTestId("record-first-block")).toHaveLength(1);
  });

  it("a tap on a related order hands its position on, a tap on its 复制 does not", () => {
    const onOrderTap = vi.fn();
    render(<RelatedOrdersView section={selectRelatedOrders([WorkOrderRelatedOrderCodec.read({ routeNo: "R1" }), WorkOrderRelatedOrderCodec.read({ routeNo: "R2" })])} onOrderTap={onOrderTap} />);
    // The second order is used so that its position, 1, differs from the first one's 0. The click
    // bubbles up to the order's wrapper, which acts only when the nearest element with the button
    // role is the wrapper itself.
    fireEvent.click(screen.getAllByRole("button", { name: "复制" })[1] as HTMLElement);
    expect(onOrderTap).not.toHaveBeenCalled();
    // The time lies in no inner button, so the search ends at the wrapper and the tap counts.
    fireEvent.click(screen.getAllByTestId("compact-order-time")[1] as HTMLElement);
    expect(onOrderTap.mock.calls).toEqual([[1]]);
  });

  it("related orders keep the server's order with the time followed by 下单", () => {
    // The second order has only a route number: its missing time leaves the bare 下单 and its
    // missing addresses become empty texts.
    const section = selectRelatedOrders([{ routeNo: "R1", createTime: "17:40", startAddressDetail: "甲", endAddressDetail: "乙", routeStatus: null }, { routeNo: "R2", createTime: null, startAddressDetail: null, endAddressDetail: null, routeStatus: null }]);
    expect(section.items).toEqual([
      { timeText: "17:40下单", originText: "甲", destinationText: "乙", copyLabel: "订单编号", copyValue: "R1" },
      { timeText: "下单", originText: "", destinationText: "", copyLabel: "订单编号", copyValue: "R2" },
    ]);
  });
});

describe("the work-order summary card", () => {
  it("shows its defaults for missing labels, empty values, and a tap on the name does not open the card", () => {
    const onTap = vi.fn();
    render(<WorkOrderSummaryCard summary={{ title: "服务中绕路", maskedName: "李*", fullName: "李四", valueB: "W9" }} onTap={onTap} />);
    const card = screen.getByTestId("work-order-summary-card");
    // Only W9 was passed in; the other texts are the card's defaults for fields the summary leaves
    // out.
    for (const text of ["司机", "可否辅助申诉", "可发起辅助申诉", "工单编号", "创建时间", "W9"]) expect(card.textContent).toContain(text);
    // The name's column stops the click from bubbling, so the name is revealed while the card's
    // handler is not called.
    fireEvent.click(screen.getByTestId("masked-name"));
    expect([screen.getByTestId("masked-name").textContent, onTap.mock.calls.length]).toEqual(["李四", 0]);
    // The tap on the name never reached the card's own throttle, so this click passes at once.
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
