// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { shownDialogs } from "../testing/fakePopover";
import { CancelFailureDialogStep } from "./cancelDialogSteps";

// The factory imports the fake itself, because vi.mock is hoisted above the imports of this file.
vi.mock("../../router/popover/popoverBuilder", async () => ({ PopoverBuilder: (await import("../testing/fakePopover")).FakePopoverBuilder }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => ({ key: "page-1", name: "/trip-navigation" }) } }));
vi.mock("../../home", () => ({ CommonConfigStore: { instance: { commonConfig: null } } }));

afterEach(() => {
  cleanup();
  // Emptied in place: the fake and this test share the one array, so the next test finds its
  // dialog at index 0 again.
  shownDialogs.length = 0;
});

describe("the cancellation failed dialog", () => {
  // The empty message proves that no default text is put in: the whole content is then 取消失败 alone.
  it.each([["当前订单不可取消"], [""]])("shows 取消失败 with the refuse icon and the message %j, and reports at once", async (message) => {
    const result = await new CancelFailureDialogStep(message).run();
    expect(result.isSuccess).toBe(true);
    expect([shownDialogs[0]?.options.confirmText, shownDialogs[0]?.options.showClose]).toEqual(["知道了", false]);
    // The fake builder only keeps the view, so it is rendered here by hand.
    const { container } = render(<>{shownDialogs[0]?.view}</>);
    expect(screen.getByText("取消失败")).toBeTruthy();
    expect(screen.getByTestId("cancel-refuse")).toBeTruthy();
    expect(container.textContent).toBe(`取消失败${message}`);
  });
});
