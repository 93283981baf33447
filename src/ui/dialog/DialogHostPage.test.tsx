// @vitest-environment jsdom
import { act, cleanup, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHostPage } from "./DialogHostPage";
import { sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { dialogPageRegistries } from "../../router/dialogPage/dialogPageRegistries";
import { pageStack } from "../../router/pageStack/pageStack";
import { registerEagerPage, registerPage } from "../../router/routes/pageRegistry";
import { LaunchScreen } from "../../app/launch/LaunchScreen";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig, type PopoverConfigInit } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { resetDialogsForTests } from "../../router/popover/testing/resetDialogsForTests";
import { buildRootApp } from "../../router/rootApp";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { tap } from "../popover/testing/tap";
import { DIALOG_PAGE_DISMISS_EVENT } from "./dialogHostController";
import { preloadPopoverDialogView } from "../../router/popover/popoverDialogViewOnUse";
import { renderRemounted } from "../testing/renderRemounted";

/**
 * One log shared by the dialog callbacks and the stack listener, so a test can assert the order in
 * which they happened.
 */
let events: string[];
let stopNoting: () => void = () => undefined;


// The dialog's view loads once, as the app does after its first page, before any test's time runs.
beforeAll(async () => {
  await preloadPopoverDialogView();
});
beforeEach(async () => {
  vi.useFakeTimers();
  resetDialogsForTests();
  events = [];
  registerEagerPage("/", LaunchScreen);
  // Registered through an async loader, unlike the launch screen, so opening it involves a promise
  // that `settle` has to let finish.
  registerPage("/dialog-page", async () => ({ default: DialogHostPage }));
  // The app's root view with its page stack, mounted a second time, as each dialog below comes up in it.
  await renderRemounted(buildRootApp());
  // Notes when the dialog page leaves the stack, to order it against the callbacks.
  let shown = false;
  // Notes only the change from open to gone, not every stack change. With two dialog pages stacked
  // it stays silent until the last one has left.
  stopNoting = pageStack().subscribe(() => {
    const now = pageStack().findPage("/dialog-page") !== null;
    if (shown && !now) events.push("page closed");
    shown = now;
  });
});

afterEach(() => {
  // Stops listening before the tree is unmounted, so teardown can't write into the log.
  stopNoting();
  cleanup();
  vi.useRealTimers();
});

const dialogs = () => screen.queryAllByTestId("popover-dialog");
const dialogPageOpen = () => pageStack().findPage("/dialog-page") !== null;
/**
 * Counts across all containers, because `dialogPageOpen` can't tell one dialog page from two.
 */
const dialogPageCount = () => pageStack().containers.flatMap((container) => container.pages).filter((entry) => entry.name === "/dialog-page").length;

/**
 * Waits for pending dynamic imports first, then moves the faked clock. With 0 milliseconds it
 * still runs timers already due and promise callbacks, without using up any of the page's closing
 * pause.
 */
async function settle(milliseconds = 0): Promise<void> {
  await act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(milliseconds);
  });
}

/** Shows a dialog without a page context, as a service would, and lets its page come up. */
async function showAsPage(init: Partial<PopoverConfigInit>, setUp: (builder: PopoverBuilder) => void = () => undefined): Promise<string> {
  // `setUp` runs before `show`, so the callbacks are in place when the dialog comes up. The
  // returned key is read from the page's own arguments; if no page opened it would be the text
  // "undefined", not an error.
  const builder = new PopoverBuilder(new PopoverConfig(init));
  setUp(builder);
  await act(() => builder.show());
  await settle();
  return String(pageStack().findPage("/dialog-page")?.page.arguments?.dialogKey);
}

/** Pushes the dialog page with these arguments, as the builder does. */
async function openPage(args: Record<string, unknown>): Promise<void> {
  await act(async () => {
    // The spread comes last, so a test's own arguments win over the default key and transparency.
    // The push itself is not awaited; `settle` brings the page up.
    void UniversalRouter.push("/dialog-page", { arguments: { dialogKey: "test-key", isTransparent: true, ...args }, routerType: UniversalRouterType.flutterWithContainer });
  });
  await settle();
}

describe("a dialog without a page context", () => {
  it("arrives through the dialog page and calls its button callback only after the page closed", async () => {
    const key = await showAsPage({ title: "无上下文", confirmText: "好的", cancelText: "取消" }, (builder) => {
      builder.onRight = (flag) => events.push(`onRight(${flag})`);
      builder.onDismiss = () => events.push("onDismiss");
    });
    expect(screen.getByTestId("dialog-host-page")).toBeInTheDocument();
    expect(dialogs()).toHaveLength(1);
    // The page below stays on screen under the see-through dialog page, also after its opening.
    await settle(400);
    expect(screen.getByTestId("launch-screen").closest("section")).not.toHaveAttribute("hidden");

    act(() => tap(screen.getByTestId("popover-right")));
    // The dialog is gone right after the tap, while its page stays for another 100 ms.
    expect(dialogs()).toHaveLength(0);
    // 99 ms and then 1 ms pin the pause exactly: the page is still open with nothing logged, then
    // it closes and the callbacks follow in order.
    await settle(99);
    expect(dialogPageOpen()).toBe(true);
    expect(events).toEqual([]);
    await settle(1);
    expect(dialogPageOpen()).toBe(false);
    expect(events).toEqual(["page closed", "onRight(false)", "onDismiss"]);
    // Once the page has closed, no registry may still hold an entry under this dialog's key.
    expect(Object.values(dialogPageRegistries).some((registry) => registry.has(key))).toBe(false);
  });

  // The number 1 gives a centred dialog and 2 a bottom one. The string "1" is not read as the
  // number and ends at the bottom, while the type "system" is centred even with position 2.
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
    // Goes through `toMap`, so the style has to survive being turned into page arguments and read
    // back.
    await openPage(new PopoverConfig({ style: "system", position: PopoverPosition.center, confirmText: "知道了" }).toMap());
    expect(screen.getByTestId("popover-dialog")).toHaveAttribute("data-style", "system");
  });

  it("leaves at once and shows nothing for arguments of the wrong type", async () => {
    // A number as title is the wrong type. `openPage` settles with 0 ms, so the page has to leave
    // without the usual 100 ms pause.
    await openPage({ title: 5 });
    expect(dialogs()).toHaveLength(0);
    expect(dialogPageOpen()).toBe(false);
  });

  it("closes its dialog and then itself on the dismiss notification", async () => {
    await openPage({ title: "外部关闭" });
    act(() => sendAppEvent(DIALOG_PAGE_DISMISS_EVENT, { scope: EventBusType.app }));
    await settle();
    // Closing by notification has the same two steps as a tap: the dialog goes first, its page 100
    // ms later.
    expect(dialogs()).toHaveLength(0);
    expect(dialogPageOpen()).toBe(true);
    await settle(100);
    expect(dialogPageOpen()).toBe(false);
  });

  it("closes a dialog page left below, dialog and page, on the dismiss notification after the one above closed", async () => {
    await showAsPage({ title: "下面的" });
    await showAsPage({ title: "上面的", confirmText: "好的" });
    expect(dialogPageCount()).toBe(2);
    // Both dialogs are mounted at once, so the upper one is picked by its text and the button is
    // looked up inside it alone.
    const upper = dialogs().find((dialog) => dialog.textContent?.includes("上面的"));
    if (!upper) throw new Error("no upper dialog");
    act(() => tap(within(upper).getByTestId("popover-right")));
    await settle(100);
    // The tap took away just the upper page; the one below must still react to the notification
    // that follows.
    expect(dialogPageCount()).toBe(1);
    act(() => sendAppEvent(DIALOG_PAGE_DISMISS_EVENT, { scope: EventBusType.app }));
    await settle(100);
    expect(dialogPageOpen()).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  it("removed from outside during its pause after a tap, it hands the answer on at once and pops no other page later", async () => {
    registerEagerPage("/mine", () => <p>我的</p>);
    await showAsPage({ title: "外部移除", confirmText: "好的" }, (builder) => {
      builder.onRight = (flag) => events.push(`onRight(${flag})`);
    });
    act(() => tap(screen.getByTestId("popover-right")));
    // Half of the 100 ms pause, so the removal falls between the tap and the moment the page would
    // have closed itself.
    await settle(50);
    await act(() => UniversalRouter.removeRoute("/dialog-page"));
    await settle();
    // The answer is handed on without waiting out the rest of the pause, and still after the page
    // has left the stack.
    expect(events).toEqual(["page closed", "onRight(false)"]);
    // Puts another page on top as the one a leftover timer would pop; the 500 ms that follow go
    // well past the end of the pause.
    await act(async () => void UniversalRouter.push("/mine"));
    await settle(500);
    expect(UniversalRouter.topRoute()?.name).toBe("/mine");
    // The same list again shows that the answer was not delivered a second time.
    expect(events).toEqual(["page closed", "onRight(false)"]);
  });

  it("removed from outside during its pause after the dismiss notification, it pops no other page later", async () => {
    registerEagerPage("/mine", () => <p>我的</p>);
    await openPage({ title: "外部关闭后移除" });
    act(() => sendAppEvent(DIALOG_PAGE_DISMISS_EVENT, { scope: EventBusType.app }));
    // Again halfway through the pause, but this time it was started by the notification, with no
    // button answer waiting.
    await settle(50);
    await act(() => UniversalRouter.removeRoute("/dialog-page"));
    await act(async () => void UniversalRouter.push("/mine"));
    await settle(500);
    expect(UniversalRouter.topRoute()?.name).toBe("/mine");
    // The ended page hears the notification no more.
    act(() => sendAppEvent(DIALOG_PAGE_DISMISS_EVENT, { scope: EventBusType.app }));
    await settle(500);
    expect(UniversalRouter.topRoute()?.name).toBe("/mine");
  });

  it("leaves no empty page behind when the back gesture closes its dialog", async () => {
    const onClose = vi.fn();
    await showAsPage({ title: "返回", willPopValue: true }, (builder) => (builder.onClose = onClose));
    // `maybePop` plays the part of the back gesture, and `willPopValue: true` goes with a dialog
    // that lets it through.
    await act(() => UniversalRouter.maybePop());
    // No time is added here: after a back gesture the page is gone along with its dialog, without
    // the 100 ms pause.
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(dialogPageOpen()).toBe(false);
    expect(UniversalRouter.topRoute()?.name).toBe("/");
    // Going back is not reported as a close: `onClose` stays uncalled.
    expect(onClose).not.toHaveBeenCalled();
  });

  it("shows the ready-made body registered under its key", async () => {
    await showAsPage({ style: "customize", contentWidget: <p data-testid="custom-body">自定义</p> });
    // Checks containment, not mere presence, so a body rendered outside the dialog would fail.
    expect(screen.getByTestId("popover-dialog")).toContainElement(screen.getByTestId("custom-body"));
  });
});
