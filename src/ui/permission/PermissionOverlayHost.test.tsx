// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { LaunchScreen } from "../../app/launch/LaunchScreen";
import { resetDialogsForTests } from "../../router/popover/testing/resetDialogsForTests";
import { buildRootApp } from "../../router/rootApp";
import { registerEagerPage } from "../../router/routes/pageRegistry";
import { tap } from "../popover/testing/tap";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { preloadPopoverDialogView } from "../../router/popover/popoverDialogViewOnUse";
import { PermissionOverlayHost } from "./PermissionOverlayHost";
import { permissionOverlay, resetPermissionOverlayForTests } from "./permissionOverlayStore";

/**
 * The title and the explanation share their first characters but neither contains the other, so
 * the landscape check can tell them apart.
 */
const content = { title: "相机权限使用说明", explanation: "为了保证您正常使用拍照功能，需要获取您的相机权限。" };

/**
 * The sizes must be set before the event, because a resize listener reads the window at the moment
 * it fires.
 */
function setScreen(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

// The dialog's view loads once, as the app does after its first page, before any test's time runs.
beforeAll(async () => {
  await preloadPopoverDialogView();
});

// Unmounting comes first, so the host detaches from the store it attached to. The reset then makes
// the next permissionOverlay() call build a store with no hosts and no banner.
afterEach(() => {
  cleanup();
  resetPermissionOverlayForTests();
  setScreen(1024, 768);
});

describe("PermissionOverlayHost", () => {
  // With a host count of zero both calls return null instead of an entry.
  it("has no page to show on until it is mounted", () => {
    const store = permissionOverlay();
    expect(store.insertRationaleBanner(content, () => undefined)).toBeNull();
    expect(store.showDialog({ title: "t", content: "c", cancelText: "取消", confirmText: "前往设置", onCancel: vi.fn(), onConfirm: vi.fn() })).toBeNull();
  });

  it("shows the title above the explanation in portrait and only the explanation in landscape", () => {
    // Set before the banner mounts, since its first render takes the orientation from the window:
    // 375 is not more than 812, so portrait.
    setScreen(375, 812);
    render(<PermissionOverlayHost />);
    // The void keeps the returned entry from becoming the result of the act callback.
    act(() => void permissionOverlay().insertRationaleBanner(content, () => undefined));
    const banner = screen.getByTestId("permission-banner");
    expect(banner).toHaveTextContent(`${content.title}${content.explanation}`);

    // The same banner element is checked again, so it has to follow the turn while mounted.
    act(() => setScreen(812, 375));
    expect(banner).toHaveTextContent(content.explanation);
    expect(banner).not.toHaveTextContent(content.title);
  });

  it("hands a tap on the banner to the flow and keeps it from the page", () => {
    const onTap = vi.fn();
    const pageClick = vi.fn();
    render(
      <div onClick={pageClick}>
        <PermissionOverlayHost />
      </div>,
    );
    let entry: ReturnType<ReturnType<typeof permissionOverlay>["insertRationaleBanner"]> = null;
    act(() => void (entry = permissionOverlay().insertRationaleBanner(content, onTap)));
    fireEvent.click(screen.getByTestId("permission-banner"));
    expect(onTap).toHaveBeenCalledOnce();
    // React events bubble to the surrounding div unless the banner stops them.
    expect(pageClick).not.toHaveBeenCalled();

    // The tap only informed the flow; the banner goes when its entry is removed.
    act(() => entry?.remove());
    expect(screen.queryByTestId("permission-banner")).toBeNull();
  });

  it("shows a dialog through the common dialog, closes it at the tap and runs the tapped button's action", async () => {
    vi.useFakeTimers();
    resetDialogsForTests();
    // A dialog needs a page on top as well as a mounted host, hence the root app beside the host
    // here.
    registerEagerPage("/", LaunchScreen);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <>
        {buildRootApp()}
        <PermissionOverlayHost />
      </>,
    );
    // The dialog's module is imported on demand, so the import has to finish before fake time
    // moves on by 500 ms.
    const settle = () =>
      act(async () => {
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(500);
      });
    await settle();
    act(() => {
      permissionOverlay().showDialog({
        title: "相机权限申请",
        content: "相机权限已关闭，请前往系统设置打开权限。",
        cancelText: "取消",
        confirmText: "前往设置",
        onCancel,
        onConfirm,
      });
    });
    // Nothing is on screen right after showDialog; the dialog appears once its import has
    // resolved.
    await settle();
    const dialog = screen.getByRole("dialog", { name: "相机权限申请" });
    expect(dialog).toHaveTextContent("相机权限已关闭，请前往系统设置打开权限。");
    // The common dialog's own place: at the bottom of the screen.
    expect(screen.getByTestId("popover-dialog")).toHaveAttribute("data-placement", "bottom");

    tap(screen.getByRole("button", { name: "前往设置" }));
    await settle();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
    vi.useRealTimers();
  });
});
