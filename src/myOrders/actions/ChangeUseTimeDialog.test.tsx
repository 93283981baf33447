// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReassignStatus } from "../../trip";
import { ChangeUseTimeDialog, CHANGE_USE_TIME_ROUTE } from "./ChangeUseTimeDialog";
import { ContactPickerSheet } from "./ContactPickerSheet";
import { readUseTimeChange } from "./useTimeChange";

/**
 * `vi.mock` factories are lifted above the imports, so the list they write to must be hoisted with
 * them. Its entries start with the action's name, followed by the arguments.
 */
const seen = vi.hoisted(() => ({ actions: [] as unknown[][] }));
vi.mock("./orderActionManager", () => ({
  cancelOrderWithCheck: (...args: unknown[]) => void seen.actions.push(["cancel", ...args]),
  handleReassign: (...args: unknown[]) => void seen.actions.push(["reassign", ...args]),
}));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { dismiss: async (name: string) => void seen.actions.push(["dismiss", name]) } }));

afterEach(() => {
  cleanup();
  // Emptied in place, so the calls of one case don't show up in the next.
  seen.actions.length = 0;
});

/**
 * The pushed id and the record's `orderUuid` differ on purpose, which lets the cases tell which of
 * the two an action passes on. The case's fields are spread last and so win over the zero times.
 */
function open(order: Record<string, unknown>) {
  render(<ChangeUseTimeDialog orderId="PUSHED" change={readUseTimeChange({ orderUuid: "O1", changedDepartTime: 0, originDepartTime: 0, ...order })} />);
}

describe("the use-time change dialog", () => {
  it.each([
    ["business line 9 cancels with the penalty check", { expandBizLine: 9, processStatus: 0 }, "取消订单", ["cancel", "PUSHED"]],
    ["an order in application withdraws it", { expandBizLine: 1, processStatus: 1 }, "我要改派", ["reassign", "O1", ReassignStatus.doing]],
    ["an order without a status does nothing of its own", { expandBizLine: 1 }, "我要改派", ["reassign", "O1", ReassignStatus.unknown]],
  ])("%s, and stays open", (_name, order, action, call) => {
    open(order);
    fireEvent.click(screen.getByRole("button", { name: action }));
    // Comparing the whole list also proves that no dismiss was recorded, which is how "stays open"
    // is checked.
    expect(seen.actions).toEqual([call]);
  });

  it("still shows with no new time, and 继续服务 closes it", () => {
    open({ expandBizLine: 1 });
    // A `changedDepartTime` of 0 counts as no time and leaves the line empty, not a date in 1970.
    expect(screen.getByTestId("use-time-new").textContent).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "继续服务" }));
    expect(seen.actions).toEqual([["dismiss", CHANGE_USE_TIME_ROUTE]]);
  });
});

describe("the contact picker", () => {
  it("reports each row's type in order and stays open; the close icon closes it", () => {
    const chosen: string[] = [];
    render(<ContactPickerSheet onSelect={(type) => chosen.push(type)} />);
    fireEvent.click(screen.getByRole("button", { name: "打电话" }));
    fireEvent.click(screen.getByRole("button", { name: "发送IM消息" }));
    expect(chosen).toEqual(["phone", "im"]);
    // Two choices have been reported by now and still no dismiss is recorded.
    expect(seen.actions).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(seen.actions).toEqual([["dismiss", "/select-contacts-dialog"]]);
  });
});
