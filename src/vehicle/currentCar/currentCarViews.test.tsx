// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoundCarInfo, RentTodoItem } from "./carInfoRecords";
import { CarBindStatusCard } from "./CarBindStatusCard";
import { DepositPayItem } from "../rental/DepositPayItem";
import { inspectionDueSoon, inspectionLine } from "./annualInspection";
import { tapsWithinAndAfterASecond } from "../testing/quickTaps";

// The tests look elements up by test id across the whole document, so a card left from an earlier
// test would make `getByTestId` find two.
afterEach(cleanup);

describe("CarBindStatusCard", () => {
  // The columns are the two status numbers, the title, the status label, the detail line and
  // whether the card reacts. A null status means that the label is absent; a null line means that
  // the detail is not checked.
  it.each<[number, number, string, string | null, string | null, boolean]>([
    [2, 1, "更换车辆", "换车审核中", "预计3个工作日完成审核", false],
    [1, 1, "绑定车辆", "审核中", "预计3个工作日完成审核，及时关注短信通知", false],
    [1, 3, "绑定车辆", "审核驳回", "行驶证不符", true],
    [2, 2, "更换车辆", null, null, true],
  ])("showStatus %s, orderStatus %s: %s %s", (showStatus, orderStatus, title, status, line, tappable) => {
    const onTap = vi.fn();
    // `orderMsg` is passed in every row, but it is expected on screen for the rejected request
    // alone.
    render(<CarBindStatusCard car={new BoundCarInfo({ showStatus, orderStatus, orderMsg: "行驶证不符" })} onTap={onTap} />);
    const card = screen.getByTestId("car-bind-card");
    expect(card.textContent).toContain(title);
    expect(screen.queryByTestId("car-bind-status")?.textContent ?? null).toBe(status);
    if (line) expect(card.textContent).toContain(line);
    expect(screen.queryByTestId("car-bind-arrow") !== null).toBe(tappable);
    // The click is sent to cards without an arrow too, which must ignore it.
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it("is hidden without a card to offer", () => {
    // With `showStatus` 0 nothing is rendered, although `orderStatus` 3 gives a tappable card when
    // `showStatus` is 1.
    render(<CarBindStatusCard car={new BoundCarInfo({ showStatus: 0, orderStatus: 3 })} onTap={() => undefined} />);
    expect(screen.queryByTestId("car-bind-card")).toBeNull();
  });
});

describe("DepositPayItem", () => {
  // A null opacity means that there is no button at all. Type 2 shows a dimmed button that does
  // not act, so visible and active are separate cases.
  it.each<[number, string | null, boolean]>([
    [0, null, false],
    [1, "1", true],
    [2, "0.6", false],
    [3, "1", true],
  ])("buttonType %s: button opacity %s, acts %s", (buttonType, opacity, acts) => {
    const onTap = vi.fn();
    render(<DepositPayItem item={RentTodoItem.fromJson({ title: "缴纳保证金", buttonTitle: "去缴纳", buttonType })} title="1. 缴纳保证金" onTap={onTap} />);
    // A click on the row itself must do nothing; the step belongs to its button.
    fireEvent.click(screen.getByTestId("rental-todo"));
    expect(onTap).not.toHaveBeenCalled();
    const button = screen.queryByTestId("rental-todo-button");
    expect(button?.style.opacity ?? null).toBe(opacity);
    if (button) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(acts ? 1 : 0);
  });
});

describe("quick second taps", () => {
  it("open the binding flow once a second", () => {
    const onTap = vi.fn();
    render(<CarBindStatusCard car={new BoundCarInfo({ showStatus: 1, orderStatus: 3 })} onTap={onTap} />);
    // The pair holds the call count after the quick taps and again after the pause: the second
    // quick tap is dropped, a later one counts.
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByTestId("car-bind-card")), () => onTap.mock.calls.length)).toEqual([1, 2]);
  });

  it("open a step's page once a second", () => {
    const onTap = vi.fn();
    render(<DepositPayItem item={RentTodoItem.fromJson({ title: "缴纳保证金", buttonTitle: "去缴纳", buttonType: 1, jumpUrl: "depositPayPage" })} title="缴纳保证金" onTap={onTap} />);
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByTestId("rental-todo-button")), () => onTap.mock.calls.length)).toEqual([1, 2]);
  });
});

describe("the annual inspection line", () => {
  // The line covers 0 to 29 days inclusive, and day 0 has its own wording. Day 30, a negative
  // count and null give no line.
  it.each<[number | null, string | null, boolean]>([
    [0, "年检已到期", true],
    [1, "年检到期还剩1天", true],
    [29, "年检到期还剩29天", true],
    [30, null, false],
    [-1, null, false],
    [null, null, false],
  ])("%s days: %s", (days, text, strip) => {
    const line = inspectionLine(days);
    expect(line ? `${line.lead}${line.figure}` : null).toBe(text);
    // The strip's flag has to agree with the line: true in exactly the rows that have a text.
    expect(inspectionDueSoon(days)).toBe(strip);
  });
});
