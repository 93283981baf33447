// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CluePreference } from "./clueHallListState";
import { ClueHallPreferenceDialog } from "./ClueHallPreferenceDialog";

// Each test renders a whole dialog into the same document. Without the cleanup the queries by role
// would find the buttons of earlier tests too.
afterEach(cleanup);

const toasts: string[] = [];
// The mock is hoisted above the imports, yet toasts is read only when showToast is called, and by
// then the array exists.
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));

/**
 * Renders the dialog and returns helpers that look elements up anew on each call, so they stay
 * valid after the dialog has rendered again.
 */
function open(current: CluePreference) {
  const confirmed: CluePreference[] = [];
  const close = vi.fn();
  render(<ClueHallPreferenceDialog current={current} onConfirm={(chosen) => confirmed.push(chosen)} close={close} />);
  const section = (label: string) => screen.getByRole("region", { name: label });
  const tick = (label: string) => fireEvent.click(within(section(label)).getByRole("checkbox"));
  // Gives the text of the selected chip, or null for an unticked section, which has no chips at
  // all.
  const chosen = (label: string) => within(section(label)).queryAllByRole("radio").find((chip) => chip.getAttribute("aria-checked") === "true")?.textContent ?? null;
  const chips = (label: string) => within(section(label)).queryAllByRole("radio").length;
  const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确认" }));
  // A choice needs a ticked section: getByRole throws when the chip isn't there.
  return { confirmed, close, tick, chosen, chips, confirm, choose: (label: string, chip: string) => fireEvent.click(within(section(label)).getByRole("radio", { name: chip })) };
}

describe("the lead preference dialog", () => {
  it("ticks both kinds at 全部 for a captain without a preference and sends 0 and 0", () => {
    // Null for both kinds counts as no preference yet, not as both unticked, so the draft starts
    // with 0 for each.
    const dialog = open({ resumeStatus: null, silenceDay: null });
    expect([dialog.chosen("草稿司机"), dialog.chosen("沉默司机")]).toEqual(["全部", "全部"]);
    dialog.confirm();
    expect(dialog.confirmed).toEqual([{ resumeStatus: 0, silenceDay: 0 }]);
    expect(dialog.close).toHaveBeenCalledOnce();
  });

  it("starts with only the given kind ticked and sends none for the other", () => {
    const dialog = open({ resumeStatus: 2, silenceDay: null });
    expect([dialog.chosen("草稿司机"), dialog.chips("沉默司机")]).toEqual(["简历待审核", 0]);
    dialog.choose("草稿司机", "简历待提交");
    dialog.confirm();
    // The chip's position is what is sent: 简历待提交 is the second option, hence 1. The unticked kind
    // stays null.
    expect(dialog.confirmed).toEqual([{ resumeStatus: 1, silenceDay: null }]);
  });

  it("brings a section ticked again back at 全部, not at its earlier choice", () => {
    const dialog = open({ resumeStatus: null, silenceDay: 2 });
    // The silent section goes from 2 to null and then to 0, so the earlier 2 is not remembered.
    dialog.tick("沉默司机");
    expect(dialog.chips("沉默司机")).toBe(0);
    dialog.tick("沉默司机");
    dialog.tick("草稿司机");
    dialog.choose("草稿司机", "简历待审核");
    expect(dialog.chosen("沉默司机")).toBe("全部");
    dialog.confirm();
    expect(dialog.confirmed).toEqual([{ resumeStatus: 2, silenceDay: 0 }]);
  });

  it("refuses to confirm with nothing ticked: the toast, a grey button, the dialog open", () => {
    // The array is shared by the tests and captured by the mock, so it is emptied in place rather
    // than replaced.
    toasts.length = 0;
    const dialog = open({ resumeStatus: 1, silenceDay: 1 });
    dialog.tick("草稿司机");
    dialog.tick("沉默司机");
    expect(screen.getByRole("button", { name: "确认" })).toHaveAttribute("data-enabled", "false");
    // The grey button still takes the click; the toast comes from the check inside the handler.
    dialog.confirm();
    expect([toasts, dialog.confirmed, dialog.close.mock.calls.length]).toEqual([["请至少勾选一项线索偏好"], [], 0]);
  });

  it("closes by 取消 and by the close icon without confirming", () => {
    // close is a mock here, so the dialog stays mounted after 取消 and the close icon can be clicked
    // as well, which makes two calls.
    const dialog = open({ resumeStatus: 0, silenceDay: null });
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect([dialog.close.mock.calls.length, dialog.confirmed]).toEqual([2, []]);
  });
});
