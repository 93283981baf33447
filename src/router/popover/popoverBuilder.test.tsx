// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registerPopoverBody, type PopoverBodyProps } from "../../ui/popover/popoverBodies";
import { tap } from "../../ui/popover/testing/tap";
import { dialogPageRegistries } from "../dialogPage/dialogPageRegistries";
import { pageStack } from "../pageStack/pageStack";
import type { RecordedHostCall } from "../routerTestSupport";
import { buildRootApp } from "../rootApp";
import { registerEagerPage, registerStandalonePage } from "../routes/pageRegistry";
import { UniversalRouter } from "../universalRouter";
import { UniversalRouterType } from "../universalRouterType";
import { showModalSheet } from "../modalSheet/showModalSheet";
import { closePopover } from "./closePopover";
import { PopoverBuilder } from "./popoverBuilder";
import { PopoverConfig, type PopoverConfigInit } from "./popoverConfig";
import { preloadPopoverDialogView } from "./popoverDialogViewOnUse";
import { PopoverPosition } from "./popoverKinds";
import { popoverRouteName } from "./popoverRouteName";
import { PopoverType } from "./popoverType";
import { resetDialogsForTests } from "./testing/resetDialogsForTests";

/**
 * Reassigned before each test from the fresh reset, so a test reads the host calls and log lines
 * of its own run.
 */
let hostCalls: RecordedHostCall[];
let logLines: string[];

/**
 * Takes whatever route is on top at the moment of the call as the context, so the app must already
 * be rendered. With a context, show takes the overlay path instead of opening a page. The given
 * init is spread last and so overrides the four default texts.
 */
function builderFor(init: Partial<PopoverConfigInit> = {}): PopoverBuilder {
  return new PopoverBuilder(new PopoverConfig({ title: "提示", content: "内容", cancelText: "取消", confirmText: "确定", ...init }), UniversalRouter.topRoute());
}

/**
 * The returned promise settles when the dialog has gone, so a test that awaits it before closing
 * the dialog would hang. The act callback has a block body and returns nothing, which keeps act
 * synchronous: the dialog can be queried on the next line.
 */
function show(builder: PopoverBuilder): Promise<void> {
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = builder.show();
  });
  return shown;
}

/**
 * The query form yields an empty list instead of throwing, so tests can also assert that no dialog
 * is left.
 */
const dialogs = () => screen.queryAllByTestId("popover-dialog");
/**
 * Names the overlay routes of the top container, or an empty list when there is no container. It
 * reads the router's own stack, independent of what has been drawn.
 */
const overlayNames = () => pageStack().topContainer()?.overlays.map((overlay) => overlay.name) ?? [];

// Loaded once, as the app does after its first page: from then on a dialog draws at once.
beforeAll(async () => {
  await preloadPopoverDialogView();
});

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ hostCalls, logLines } = resetDialogsForTests());
  registerEagerPage("/", () => <p>首页</p>);
  render(buildRootApp());
});

afterEach(() => {
  // Unmounting comes first, while a test's fake clock is still installed; the real timers then
  // return, so a frozen clock cannot leak into the next test's waitFor.
  cleanup();
  vi.useRealTimers();
});

describe("PopoverBuilder.show with a page context", () => {
  // The normal style follows the requested position; the other styles in the table ask for the
  // bottom and still come out centred. The placement is read from the drawn dialog, the route name
  // from the stack.
  it.each([
    [PopoverType.normal, PopoverPosition.bottom, "bottom"],
    [PopoverType.normal, PopoverPosition.center, "center"],
    [PopoverType.trip, PopoverPosition.bottom, "center"],
    [PopoverType.system, PopoverPosition.bottom, "center"],
    [PopoverType.marketing, PopoverPosition.bottom, "center"],
  ])("presents style %s at %s as a %s dialog on an overlay route", (style, position, placement) => {
    const builder = builderFor({ style, position });
    void show(builder);
    expect(screen.getByTestId("popover-dialog")).toHaveAttribute("data-placement", placement);
    expect(overlayNames()).toEqual([popoverRouteName(builder.options)]);
  });

  // The callback records two things: the flag of the tap and whether the dialog's route still
  // exists. The expected [false, false] therefore means an unset flag and a route already removed
  // by the time onRight runs.
  it("closes the dialog through the router before it hands the report to the callback, and settles when it has gone", async () => {
    const builder = builderFor();
    const seen: unknown[] = [];
    builder.onRight = (flag) => seen.push(flag, UniversalRouter.hasRoute(popoverRouteName(builder.options)));
    builder.onDismiss = vi.fn();
    const shown = show(builder);
    act(() => tap(screen.getByTestId("popover-right")));
    expect(seen).toEqual([false, false]);
    // The same name appears twice because the dialog was itself the top route when it was
    // dismissed by name.
    expect(logLines).toContain(`UniversalRouter-topRoute:${popoverRouteName(builder.options)},dismiss:${popoverRouteName(builder.options)}`);
    await act(() => shown);
    expect(builder.onDismiss).toHaveBeenCalledOnce();
  });

  // All three callbacks are set because dispatch sends whatever is neither left nor right to
  // onClose; a wrong kind would show up as a call to one of the other two.
  it("reports the close icon as close, never as a button", () => {
    const builder = builderFor();
    builder.onClose = vi.fn();
    builder.onLeft = vi.fn();
    builder.onRight = vi.fn();
    void show(builder);
    act(() => tap(screen.getByTestId("popover-close")));
    expect(builder.onClose).toHaveBeenCalledOnce();
    expect(builder.onLeft).not.toHaveBeenCalled();
    expect(builder.onRight).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  // Each entry carries the overlay count at the time of the call. Zero in both means onShow ran
  // while the stack had no dialog yet, and onDismiss after the route had left it.
  it("calls onShow before the dialog is presented and onDismiss after it has gone", async () => {
    const builder = builderFor();
    const seen: string[] = [];
    builder.onShow = () => seen.push(`show:${overlayNames().length}`);
    builder.onDismiss = () => seen.push(`dismiss:${overlayNames().length}`);
    const shown = show(builder);
    act(() => void closePopover(builder.options));
    await act(() => shown);
    expect(seen).toEqual(["show:0", "dismiss:0"]);
  });

  it("fires a double tap on the confirm button once", () => {
    const builder = builderFor();
    builder.onRight = vi.fn();
    void show(builder);
    const right = screen.getByTestId("popover-right");
    // Both taps go to the element found beforehand, in one synchronous act with nothing awaited
    // between them, as close together as two reports can be.
    act(() => {
      tap(right);
      tap(right);
    });
    expect(builder.onRight).toHaveBeenCalledOnce();
  });

  it("ignores further reports of the same view for one second", async () => {
    // The fake clock is installed before the dialog is shown, so the one second runs on it and can
    // be stepped to the millisecond.
    vi.useFakeTimers();
    const builder = builderFor();
    // Answering false keeps the dialog open, so its button stays there to be tapped again and the
    // count of questions shows how many reports got through.
    const beforeClose = vi.fn(() => Promise.resolve(false));
    builder.beforeClose = beforeClose;
    builder.onRight = vi.fn();
    void show(builder);
    const right = screen.getByTestId("popover-right");
    // Two taps at 0 ms and one at 999 ms: the first is let through and the other two fall inside
    // the second, so beforeClose has been asked once.
    await act(async () => {
      tap(right);
      tap(right);
      await vi.advanceTimersByTimeAsync(999);
      tap(right);
    });
    expect(beforeClose).toHaveBeenCalledOnce();
    // One more millisecond brings the clock to 1000 ms after the first report, and this tap is let
    // through as the second question. The callback stays silent because both answers were false.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      tap(right);
    });
    expect(beforeClose).toHaveBeenCalledTimes(2);
    expect(builder.onRight).not.toHaveBeenCalled();
  });

  it("keeps a sheet open and calls nothing when beforeClose answers false", async () => {
    const builder = builderFor();
    builder.beforeClose = () => Promise.resolve(false);
    builder.onLeft = vi.fn();
    void show(builder);
    // The async act lets the promise of beforeClose settle before the assertions; a synchronous
    // one could check the dialog before the answer had arrived.
    await act(async () => tap(screen.getByTestId("popover-left")));
    expect(dialogs()).toHaveLength(1);
    expect(builder.onLeft).not.toHaveBeenCalled();
  });

  it("closes a sheet when beforeClose answers true, and never asks it for a centred dialog", async () => {
    const sheet = builderFor();
    sheet.beforeClose = vi.fn(() => Promise.resolve(true));
    sheet.onLeft = vi.fn();
    void show(sheet);
    await act(async () => tap(screen.getByTestId("popover-left")));
    expect(sheet.onLeft).toHaveBeenCalledWith(false);
    expect(dialogs()).toHaveLength(0);

    // A refusing beforeClose makes the second half conclusive: had the centred dialog asked it,
    // the dialog would have stayed and onRight would not have run.
    const centred = builderFor({ style: PopoverType.trip });
    centred.beforeClose = vi.fn(() => Promise.resolve(false));
    centred.onRight = vi.fn();
    void show(centred);
    await act(async () => tap(screen.getByTestId("popover-right")));
    expect(centred.beforeClose).not.toHaveBeenCalled();
    expect(centred.onRight).toHaveBeenCalledWith(false);
  });

  // With false the dialog stays the top route, with true it goes and "/" is on top again. In
  // neither case is onClose called: going back is not reported as a tap on the close icon.
  it.each([
    [false, 1],
    [true, 0],
  ])("answers the back gesture with willPopValue %s (%i dialogs left)", async (willPopValue, left) => {
    const builder = builderFor({ willPopValue });
    builder.onClose = vi.fn();
    void show(builder);
    await act(() => UniversalRouter.maybePop());
    expect(dialogs()).toHaveLength(left);
    expect(UniversalRouter.topRoute()?.name).toBe(willPopValue ? "/" : popoverRouteName(builder.options));
    expect(builder.onClose).not.toHaveBeenCalled();
  });
});

describe("a common dialog's focus", () => {
  // Appends the button straight to the page's DOM node, outside React. It must be attached before
  // it is focused, because focusing a detached element has no effect and there would be no opener
  // to return to.
  function focusedOpenerOnPage(): HTMLButtonElement {
    const opener = document.createElement("button");
    opener.textContent = "打开";
    document.querySelector("section.vexo-page")?.append(opener);
    opener.focus();
    return opener;
  }

  it("takes the focus when shown, keeps the page out of reach from its first painted frame on, and gives the focus back to its opener when closed", async () => {
    const opener = focusedOpenerOnPage();
    const builder = builderFor();
    // The promise is kept so that the end of the test can wait for the full dismissal before it
    // checks that the page is reachable and the focus restored.
    const shown = show(builder);
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(document.activeElement).toBe(dialog);
    // Restyling the page as inert waits for the dialog's first frame; the barrier takes the taps until then.
    expect(opener.closest("section")?.hasAttribute("inert")).toBe(false);
    await waitFor(() => expect(opener.closest("section")?.hasAttribute("inert")).toBe(true));
    await act(async () => tap(screen.getByTestId("popover-right")));
    await act(() => shown);
    expect(dialogs()).toHaveLength(0);
    expect(opener.closest("section")?.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it("lies above a sheet that opened after it, as it is drawn: the sheet is out of reach, the dialog is not", async () => {
    void show(builderFor());
    act(() => void showModalSheet("/later-sheet", () => <h3>上线需处理事项</h3>));
    // Finds the element of an overlay route by the route name it carries, since the sheet's own
    // content says nothing about its slot.
    const slotOf = (name: string) => document.querySelector(`.vexo-overlay-route[data-route="${name}"]`);
    // Inert is set with a delay, so the sheet is waited for first. Checking the dialog straight
    // away would pass even if the dialog were about to become inert itself.
    await waitFor(() => expect(slotOf("/later-sheet")?.hasAttribute("inert")).toBe(true));
    expect(screen.getByTestId("popover-dialog").closest(".vexo-overlay-route")?.hasAttribute("inert")).toBe(false);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("Escape is the back gesture: willPopValue %s leaves %i dialogs", async (willPopValue, left) => {
    focusedOpenerOnPage();
    void show(builderFor({ willPopValue }));
    await act(async () => {
      // The key goes to the dialog element, which holds the focus while shown; the outcomes match
      // those of maybePop for the same willPopValue.
      fireEvent.keyDown(screen.getByRole("dialog", { name: "提示" }), { key: "Escape" });
    });
    expect(dialogs()).toHaveLength(left);
  });
});

describe("the bodies of the styles", () => {
  // A click reports kind 1 with the flag true. Through dispatch this has to arrive at onRight, and
  // the true flag sets it apart from the standard button, which reports false in these tests.
  function MarketingBody({ options, onEvent }: PopoverBodyProps) {
    return (
      <button type="button" data-testid="marketing-body" onClick={() => onEvent(1, true)}>
        {options.title}
      </button>
    );
  }

  it("draws a style with the body registered for it, which reports like the standard one", () => {
    const unregister = registerPopoverBody(PopoverType.marketing, MarketingBody);
    const builder = builderFor({ style: PopoverType.marketing, title: "活动" });
    builder.onRight = vi.fn();
    void show(builder);
    expect(screen.queryByTestId("standard-popover-body")).toBeNull();
    act(() => screen.getByTestId("marketing-body").click());
    expect(builder.onRight).toHaveBeenCalledWith(true);
    expect(dialogs()).toHaveLength(0);

    // Dropping the registration returns the style to the standard body, which the next dialog
    // proves, and keeps this body out of later tests.
    unregister();
    void show(builderFor({ style: PopoverType.marketing }));
    expect(screen.getByTestId("standard-popover-body")).toBeInTheDocument();
  });
});

describe("dialog route names", () => {
  it("tells apart dialogs created in the same millisecond, so that each closes alone", async () => {
    // The fake clock does not move by itself, so both options get the same creation time and
    // differ in their serial alone.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const first = builderFor({ title: "第一个" });
    const second = builderFor({ title: "第二个" });
    expect(first.options.createdAt).toBe(second.options.createdAt);
    expect(popoverRouteName(first.options)).not.toBe(popoverRouteName(second.options));
    first.onDismiss = vi.fn();
    second.onDismiss = vi.fn();
    const firstShown = show(first);
    void show(second);

    act(() => void closePopover(first.options));
    await act(() => firstShown);
    // The remaining dialog is identified by its label, because a count of one would not tell which
    // of the two had been closed.
    expect(dialogs().map((dialog) => dialog.getAttribute("aria-label"))).toEqual(["第二个"]);
    expect(first.onDismiss).toHaveBeenCalledOnce();
    expect(second.onDismiss).not.toHaveBeenCalled();

    act(() => void closePopover(second.options));
    expect(dialogs()).toHaveLength(0);
  });

  // With a tag the name has the tag, time and serial; without one, the tag and its dash are left
  // out. The serial is read from the options or matched as digits, because the counter keeps
  // rising through the process and its value depends on what ran before.
  it("names a dialog after its tag, its creation time and its serial", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const tagged = new PopoverConfig({ routeTag: "42" });
    expect(popoverRouteName(tagged)).toBe(`/popover-42-1700000000000-${tagged.serial}`);
    expect(popoverRouteName(new PopoverConfig())).toMatch(/^\/popover-1700000000000-\d+$/);
  });
});

describe("closePopover", () => {
  it("yields true once the dialog has gone and false when none is shown", async () => {
    // These options were never shown, so no presentation is pending and closePopover answers false
    // at once.
    await expect(closePopover(new PopoverConfig())).resolves.toBe(false);
    const builder = builderFor();
    void show(builder);
    let result: Promise<boolean> = Promise.resolve(false);
    // The promise is taken out of the act and awaited afterwards. A true answer also shows that
    // the pending result was still open when closePopover read it, right after asking for the
    // dismissal; a completed one would have given false.
    act(() => {
      result = closePopover(builder.options);
    });
    await expect(result).resolves.toBe(true);
  });

  // The second dialog has its own route name, so dismissing by the old name finds no match and
  // must not fall back to the top route.
  it("changes nothing for the options of a dialog that is no longer shown", () => {
    const gone = builderFor();
    void show(gone);
    act(() => void closePopover(gone.options));
    void show(builderFor({ title: "新的" }));
    act(() => void closePopover(gone.options));
    expect(dialogs()).toHaveLength(1);
  });

  it("without options pops the top route: the top dialog, then the page below", async () => {
    registerStandalonePage("/second", async () => ({ default: () => <p>第二页</p> }));
    // The page is loaded through an async function, so the act is awaited before the dialogs are
    // built; their context is then "/second".
    await act(async () => void UniversalRouter.push("/second", { routerType: UniversalRouterType.flutter }));
    void show(builderFor({ title: "下面" }));
    void show(builderFor({ title: "上面" }));
    act(() => void closePopover());
    expect(dialogs().map((dialog) => dialog.getAttribute("aria-label"))).toEqual(["下面"]);
    act(() => void closePopover());
    expect(UniversalRouter.topRoute()?.name).toBe("/second");
    act(() => void closePopover());
    expect(UniversalRouter.topRoute()?.name).toBe("/");
  });
});

describe("PopoverBuilder.show without a page context", () => {
  // No context is passed, so show hands over to showAsPage. Position 1 is the map code for center,
  // and the key is the time and a serial joined by a dash.
  it("opens the transparent dialog page in a new container, with the options' map form and a dialog key", async () => {
    const builder = new PopoverBuilder(new PopoverConfig({ title: "无页面", style: PopoverType.resource, position: PopoverPosition.center }));
    builder.onRight = vi.fn();
    await act(() => builder.show());
    expect(dialogs()).toHaveLength(0);
    const page = UniversalRouter.topRoute();
    expect(page?.name).toBe("/dialog-page");
    expect(page?.arguments).toMatchObject({ isTransparent: true, title: "无页面", type: "resource", position: 1 });
    const key = page?.arguments?.dialogKey;
    expect(key).toMatch(/^\d+-\d+$/);
    // The callback itself does not travel in the arguments; it waits in the registry under the key
    // that the page received.
    expect(dialogPageRegistries.onRight.has(key as string)).toBe(true);
    expect(hostCalls[0]).toMatchObject({ method: "openContainer", args: { name: "/dialog-page", routerType: UniversalRouterType.flutterWithContainer.index } });
  });

  // The time part of both keys is equal, so the serial must make the difference. Pages without a
  // dialog key, such as "/", are filtered out before the distinct keys are counted.
  it("gives two dialog pages opened in the same millisecond their own keys", async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    await act(() => new PopoverBuilder(new PopoverConfig()).show());
    await act(() => new PopoverBuilder(new PopoverConfig()).show());
    const keys = pageStack().containers.flatMap((container) => container.pages.map((page) => page.arguments?.dialogKey)).filter(Boolean);
    expect(new Set(keys).size).toBe(2);
  });
});
