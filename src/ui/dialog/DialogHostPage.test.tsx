import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StandInPages, StandInPageStack } from "../../../sandbox/gallery-dialogs/StandInPageStack";
import { sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { hasDialogPageEntries } from "../../router/popover/dialogPageRegistries";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { resetDialogsForTests } from "../../router/popover/testing/resetDialogsForTests";
import { DIALOG_PAGE_DISMISS_EVENT } from "./dialogHostController";
import { setDialogNavigator } from "./dialogNavigator";
import { DialogOverlayHost } from "./DialogOverlayHost";
import { dialogOverlay } from "./dialogOverlayStore";

let events: string[];
let stack: StandInPageStack;

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  stack = new StandInPageStack((line) => events.push(line));
  setDialogNavigator(stack);
  render(
    <>
      <StandInPages stack={stack} />
      <DialogOverlayHost />
    </>,
  );
});

afterEach(() => {
  cleanup();
  resetDialogsForTests();
  vi.useRealTimers();
});

const pages = () => screen.queryAllByTestId("dialog-host-page");
const dialogs = () => screen.queryAllByTestId("popover-dialog");

/** Pushes the dialog page with these arguments, as the builder would, and lets it show. */
async function openPage(args: Record<string, unknown>): Promise<void> {
  await act(async () => {
    stack.pushDialogPage({ dialogKey: "test-key", isTransparent: true, ...args });
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function elapse(milliseconds: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(milliseconds));
}

describe("a dialog without a page context", () => {
  it("arrives through the dialog page and calls its button callback only after the page closed", async () => {
    const builder = new PopoverBuilder(new PopoverConfig({ title: "无上下文", confirmText: "好的", cancelText: "取消" }));
    builder.onRight = (flag) => events.push(`onRight(${flag})`);
    builder.onDismiss = () => events.push("onDismiss");
    await act(async () => {
      await builder.show();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pages()).toHaveLength(1);
    expect(dialogs()).toHaveLength(1);
    const key = (stack.getSnapshot()[0]?.args.dialogKey ?? "") as string;

    act(() => fireEvent.click(screen.getByTestId("popover-right")));
    expect(dialogs()).toHaveLength(0);
    await elapse(99);
    expect(pages()).toHaveLength(1);
    expect(events).toEqual(["push /dialog-page"]);
    await elapse(1);
    expect(pages()).toHaveLength(0);
    expect(events).toEqual(["push /dialog-page", "/dialog-page closed", "onRight(false)", "onDismiss"]);
    expect(hasDialogPageEntries(key)).toBe(false);
  });

  it.each([
    [{ position: 1 }, "center"],
    [{ position: 2 }, "bottom"],
    [{ position: "1" }, "bottom"],
    [{ position: 2, type: "system" }, "center"],
  ])("shows the arguments %j as a %s dialog", async (args, placement) => {
    await openPage(args);
    expect(screen.getByTestId("popover-dialog")).toHaveAttribute("data-placement", placement);
  });

  it("keeps the style through the page", async () => {
    await openPage(new PopoverConfig({ style: "system", position: PopoverPosition.center, confirmText: "知道了" }).toMap());
    expect(screen.getByTestId("popover-dialog")).toHaveAttribute("data-style", "system");
  });

  it("leaves at once and shows nothing for arguments of the wrong type", async () => {
    await openPage({ title: 5 });
    expect(dialogs()).toHaveLength(0);
    expect(pages()).toHaveLength(0);
  });

  it("closes its dialog and then itself on the dismiss notification", async () => {
    await openPage({ title: "外部关闭" });
    act(() => sendAppEvent(DIALOG_PAGE_DISMISS_EVENT, { scope: EventBusType.app }));
    await elapse(0);
    expect(dialogs()).toHaveLength(0);
    expect(pages()).toHaveLength(1);
    await elapse(100);
    expect(pages()).toHaveLength(0);
  });

  it("leaves no empty page behind when the back gesture closes its dialog", async () => {
    const onClose = vi.fn();
    const builder = new PopoverBuilder(new PopoverConfig({ title: "返回", willPopValue: true }));
    builder.onClose = onClose;
    await act(async () => {
      await builder.show();
      await vi.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      dialogOverlay().handleBack();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(dialogs()).toHaveLength(0);
    expect(pages()).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("shows the ready-made body registered under its key", async () => {
    const builder = new PopoverBuilder(new PopoverConfig({ style: "customize" })).contentView(<p data-testid="custom-body">自定义</p>);
    await act(async () => {
      await builder.show();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId("popover-dialog")).toContainElement(screen.getByTestId("custom-body"));
  });
});
