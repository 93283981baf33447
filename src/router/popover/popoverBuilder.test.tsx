import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogContextOf } from "../../ui/dialog/dialogContext";
import { setDialogNavigator, type DialogNavigator } from "../../ui/dialog/dialogNavigator";
import { DialogOverlayHost } from "../../ui/dialog/DialogOverlayHost";
import { dialogOverlay } from "../../ui/dialog/dialogOverlayStore";
import { closePopover } from "./closePopover";
import { hasDialogPageEntries } from "./dialogPageRegistries";
import { PopoverBuilder } from "./popoverBuilder";
import { PopoverConfig, type PopoverConfigInit } from "./popoverConfig";
import { PopoverPosition } from "./popoverKinds";
import { popoverRouteName } from "./popoverRouteName";
import { PopoverType } from "./popoverType";
import { resetDialogsForTests } from "./testing/resetDialogsForTests";

const home = dialogContextOf("/home");

function builderFor(init: Partial<PopoverConfigInit> = {}): PopoverBuilder {
  return new PopoverBuilder(new PopoverConfig({ title: "提示", content: "内容", cancelText: "取消", confirmText: "确定", ...init }), home);
}

function show(builder: PopoverBuilder): Promise<void> {
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = builder.show();
  });
  return shown;
}

const dialogs = () => screen.queryAllByTestId("popover-dialog");

beforeEach(() => {
  render(<DialogOverlayHost />);
});

afterEach(() => {
  cleanup();
  resetDialogsForTests();
  vi.useRealTimers();
});

describe("PopoverBuilder.show with a page context", () => {
  it.each([
    [PopoverType.normal, PopoverPosition.bottom, "bottom"],
    [PopoverType.normal, PopoverPosition.center, "center"],
    [PopoverType.trip, PopoverPosition.bottom, "center"],
    [PopoverType.system, PopoverPosition.bottom, "center"],
    [PopoverType.marketing, PopoverPosition.bottom, "center"],
  ])("presents style %s at %s as a %s dialog", (style, position, placement) => {
    void show(builderFor({ style, position }));
    expect(screen.getByTestId("popover-dialog")).toHaveAttribute("data-placement", placement);
  });

  it("closes the dialog before it hands the report to the callback, and settles when it has gone", async () => {
    const builder = builderFor();
    const stillShown: boolean[] = [];
    builder.onRight = (flag) => stillShown.push(flag, dialogOverlay().has(popoverRouteName(builder.options)));
    builder.onDismiss = vi.fn();
    const shown = show(builder);
    act(() => fireEvent.click(screen.getByTestId("popover-right")));
    expect(stillShown).toEqual([false, false]);
    await act(() => shown);
    expect(builder.onDismiss).toHaveBeenCalledOnce();
  });

  it("reports the close icon as close, never as a button", () => {
    const builder = builderFor();
    builder.onClose = vi.fn();
    builder.onLeft = vi.fn();
    builder.onRight = vi.fn();
    void show(builder);
    act(() => fireEvent.click(screen.getByTestId("popover-close")));
    expect(builder.onClose).toHaveBeenCalledOnce();
    expect(builder.onLeft).not.toHaveBeenCalled();
    expect(builder.onRight).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it("calls onShow before the dialog is presented and onDismiss after it has gone", async () => {
    const builder = builderFor();
    const seen: string[] = [];
    builder.onShow = () => seen.push(`show:${dialogs().length}`);
    builder.onDismiss = () => seen.push(`dismiss:${dialogs().length}`);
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
    act(() => {
      fireEvent.click(right);
      fireEvent.click(right);
    });
    expect(builder.onRight).toHaveBeenCalledOnce();
  });

  it("ignores further reports of the same view for one second", async () => {
    vi.useFakeTimers();
    const builder = builderFor();
    const beforeClose = vi.fn(() => Promise.resolve(false));
    builder.beforeClose = beforeClose;
    builder.onRight = vi.fn();
    void show(builder);
    const right = screen.getByTestId("popover-right");
    await act(async () => {
      fireEvent.click(right);
      fireEvent.click(right);
      vi.advanceTimersByTime(999);
      fireEvent.click(right);
    });
    expect(beforeClose).toHaveBeenCalledOnce();
    await act(async () => {
      vi.advanceTimersByTime(1);
      fireEvent.click(right);
    });
    expect(beforeClose).toHaveBeenCalledTimes(2);
    expect(builder.onRight).not.toHaveBeenCalled();
  });

  it("keeps a sheet open and calls nothing when beforeClose answers false", async () => {
    const builder = builderFor();
    builder.beforeClose = () => Promise.resolve(false);
    builder.onLeft = vi.fn();
    void show(builder);
    await act(async () => fireEvent.click(screen.getByTestId("popover-left")));
    expect(dialogs()).toHaveLength(1);
    expect(builder.onLeft).not.toHaveBeenCalled();
  });

  it("closes a sheet when beforeClose answers true, and never asks it for a centred dialog", async () => {
    const sheet = builderFor();
    sheet.beforeClose = vi.fn(() => Promise.resolve(true));
    sheet.onLeft = vi.fn();
    void show(sheet);
    await act(async () => fireEvent.click(screen.getByTestId("popover-left")));
    expect(sheet.onLeft).toHaveBeenCalledWith(false);
    expect(dialogs()).toHaveLength(0);

    const centred = builderFor({ style: PopoverType.trip });
    centred.beforeClose = vi.fn(() => Promise.resolve(false));
    centred.onRight = vi.fn();
    void show(centred);
    await act(async () => fireEvent.click(screen.getByTestId("popover-right")));
    expect(centred.beforeClose).not.toHaveBeenCalled();
    expect(centred.onRight).toHaveBeenCalledWith(false);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("answers the back gesture with willPopValue %s (%i dialogs left)", (willPopValue, left) => {
    const builder = builderFor({ willPopValue });
    builder.onClose = vi.fn();
    void show(builder);
    act(() => void dialogOverlay().handleBack());
    expect(dialogs()).toHaveLength(left);
    expect(builder.onClose).not.toHaveBeenCalled();
  });
});

describe("dialog route names", () => {
  it("tells apart dialogs created in the same millisecond, so that each closes alone", async () => {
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
    expect(dialogs().map((dialog) => dialog.getAttribute("aria-label"))).toEqual(["第二个"]);
    expect(first.onDismiss).toHaveBeenCalledOnce();
    expect(second.onDismiss).not.toHaveBeenCalled();

    act(() => void closePopover(second.options));
    expect(dialogs()).toHaveLength(0);
  });

  it("names a dialog after its tag, its creation time and its serial", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const tagged = new PopoverConfig({ routeTag: "42" });
    expect(popoverRouteName(tagged)).toBe(`/popover-42-1700000000000-${tagged.serial}`);
    expect(popoverRouteName(new PopoverConfig())).toMatch(/^\/popover-1700000000000-\d+$/);
  });
});

describe("closePopover", () => {
  it("yields true once the dialog has gone and false when none is shown", async () => {
    await expect(closePopover(new PopoverConfig())).resolves.toBe(false);
    const builder = builderFor();
    void show(builder);
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = closePopover(builder.options);
    });
    await expect(result).resolves.toBe(true);
  });

  it("changes nothing for the options of a dialog that is no longer shown", () => {
    const gone = builderFor();
    void show(gone);
    act(() => void closePopover(gone.options));
    void show(builderFor({ title: "新的" }));
    act(() => void closePopover(gone.options));
    expect(dialogs()).toHaveLength(1);
  });

  it("without options closes the top dialog, or pops the top page when no dialog is shown", () => {
    const navigator: DialogNavigator = { pushDialogPage: vi.fn(), pop: vi.fn(() => Promise.resolve()) };
    setDialogNavigator(navigator);
    void show(builderFor({ title: "下面" }));
    void show(builderFor({ title: "上面" }));
    act(() => void closePopover());
    expect(dialogs().map((dialog) => dialog.getAttribute("aria-label"))).toEqual(["下面"]);
    act(() => void closePopover());
    act(() => void closePopover());
    expect(navigator.pop).toHaveBeenCalledOnce();
  });
});

describe("PopoverBuilder.show without a page context", () => {
  it("pushes the transparent dialog page with the options' map form and a dialog key", async () => {
    const pushDialogPage = vi.fn();
    setDialogNavigator({ pushDialogPage, pop: () => Promise.resolve() });
    const builder = new PopoverBuilder(new PopoverConfig({ title: "无页面", style: PopoverType.resource, position: PopoverPosition.center }));
    builder.onRight = vi.fn();
    await builder.show();
    expect(dialogs()).toHaveLength(0);
    const [args] = pushDialogPage.mock.calls[0] as [Record<string, unknown>];
    expect(args).toMatchObject({ isTransparent: true, title: "无页面", type: "normal", position: 1 });
    expect(args.dialogKey).toMatch(/^\d+-\d+$/);
    expect(hasDialogPageEntries(args.dialogKey as string)).toBe(true);
  });

  it("gives two dialog pages opened in the same millisecond their own keys", async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const pushDialogPage = vi.fn();
    setDialogNavigator({ pushDialogPage, pop: () => Promise.resolve() });
    await new PopoverBuilder(new PopoverConfig()).show();
    await new PopoverBuilder(new PopoverConfig()).show();
    const keys = pushDialogPage.mock.calls.map(([args]) => (args as Record<string, unknown>).dialogKey);
    expect(new Set(keys).size).toBe(2);
  });
});
