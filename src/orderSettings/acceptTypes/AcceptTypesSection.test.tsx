// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { OrderSettingModel } from "../model/orderSettingModel";
import AcceptTypesSection from "./AcceptTypesSection";

const answers = vi.hoisted(() => [] as Array<() => void>);
vi.mock("../service/orderSettingsApi", () => ({
  OrderSettingsApi: { saveOrderConfig: () => new Promise((resolve) => answers.push(() => resolve(ApiResponse.failure(500, "设置失败")))) },
}));
vi.mock("../../ui/toast/showToast", () => ({ showToast: () => undefined }));

function tap(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

const context = {
  model: OrderSettingModel.fromJson({
    orderAcceptModelList: [{ switchItemId: 12, acceptTitle: "特惠单", canChooseOrder: true, unlockChooseOrder: false, minMeritLevelTip: "服务分达到[V3]解锁" }],
    orderOtherList: [{ switchItemId: 21, acceptTitle: "接力单", selected: false, showSelected: true, orderAddPercent: "流水[+8%]" }],
  }),
  preference: null,
  isNew: true,
  backOffLast: false,
  hasPassengerId: false,
  reload: () => undefined,
};

describe("AcceptTypesSection", () => {
  it("moves the check mark at once and puts it back when the save is refused", async () => {
    render(<AcceptTypesSection context={context} />);
    const check = screen.getByRole("checkbox");
    expect(check).toHaveAttribute("aria-checked", "false");
    tap(screen.getByRole("button", { name: "接力单" }));
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
    await act(async () => answers.shift()?.());
    expect(screen.getByRole("checkbox")).toHaveAttribute("aria-checked", "false");
  });

  it("draws a locked type's chips faint under the lock badge, its marks as spans without brackets", () => {
    render(<AcceptTypesSection context={context} />);
    const card = screen.getAllByTestId("accept-type-card").find((each) => each.textContent?.includes("特惠单"));
    if (!card) throw new Error("no leveled card");
    expect(within(card).getAllByTestId("level-chip").map((chip) => chip.style.opacity)).toEqual(["0.25", "0.25", "0.25"]);
    expect(within(card).getByTestId("level-lock").textContent).toBe("服务分达到V3解锁");
    expect(screen.getByText("+8%")).toBeInTheDocument();
  });
});
