import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { OrderSettingModel } from "../model/orderSettingModel";
import type { ReservationSwitches } from "../model/reservationSwitches";
import { AcceptAssignSection } from "./acceptAssignSection";

const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));

function section(answers: boolean[], confirm: boolean) {
  const sent: ReservationSwitches[] = [];
  const asked: string[] = [];
  const state = new AcceptAssignSection(
    OrderSettingModel.fromJson({
      orderAcceptList: [
        { acceptId: 1, acceptType: 1, description: "实时单", selected: true },
        { acceptId: 2, acceptType: 2, description: "预约单", selected: true, closeHint: "确定关闭预约单吗？" },
      ],
    }),
    {
      save: async (switches) => (sent.push(switches), answers.shift() ? new ApiResponse(200, "ok", null, true) : ApiResponse.failure(500, "设置失败")),
      askCloseReminder: async (title) => (asked.push(title), confirm),
    },
  );
  return { state, sent, asked, marks: () => state.items.selector(state.items.source)?.options.map((option) => option.selected) };
}

beforeEach(() => {
  toasts.length = 0;
});

describe("AcceptAssignSection", () => {
  it("saves only the changed option, with its new mark, and moves the mark once saved", async () => {
    const { state, sent, asked, marks } = section([true], true);
    await state.confirmToggle(0, false);
    expect(asked).toEqual([]);
    expect(sent).toEqual([{ orderAccept: expect.objectContaining({ acceptId: 1, selected: false }) }]);
    expect(marks()).toEqual([false, true]);
  });

  it("asks before switching off an option with a close hint, and does nothing when cancelled", async () => {
    const { state, sent, asked, marks } = section([true], false);
    await state.confirmToggle(1, false);
    expect([asked, sent, marks()]).toEqual([["确定关闭预约单吗？"], [], [true, true]]);
  });

  it("restores the option and toasts when the save is refused", async () => {
    const { state, marks } = section([false, true], true);
    await state.confirmToggle(0, false);
    expect([marks(), toasts]).toEqual([[true, true], ["设置失败"]]);
    await state.confirmToggle(0, false);
    expect(marks()).toEqual([false, true]);
  });
});
