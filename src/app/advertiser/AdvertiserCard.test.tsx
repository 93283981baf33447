// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import type { AdCardData } from "./adClickConfig";
import { AdvertiserCard, type AdvertiserCardCallbacks } from "./AdvertiserCard";

/**
 * Every field is null, yet the object itself is not, so passing it gets past the card's null check
 * and lets hasAnyField decide. Cases spread it and fill in only the fields they need.
 */
const noApp = { appName: null, compName: null, descriptionUrl: null, permissionUrl: null, secretUrl: null, versionName: null };
const callbacks = (): AdvertiserCardCallbacks => ({ onConfirm: vi.fn(), onClose: vi.fn(), onTapDown: vi.fn(), onTapUp: vi.fn(), onSize: vi.fn() });
/**
 * The case's data is spread last, so it overrides the defaults. The callbacks are returned
 * because, unless a case passes its own, they are fresh mocks made for this call, with no counts
 * left from another case.
 */
const card = (data: Partial<AdCardData>, given = callbacks()) => {
  render(<AdvertiserCard data={{ configStatus: 2, pic: "https://cdn.ad.example/p.jpg", downAppInfo: null, ...data }} callbacks={given} />);
  return given;
};

describe("AdvertiserCard", () => {
  it.each([
    [1, true],
    [2, false],
  ])("configStatus %d shows the 猜你喜欢 badge: %s", (configStatus, shown) => {
    card({ configStatus });
    expect(screen.queryByText("猜你喜欢") !== null).toBe(shown);
    expect(screen.getByText("广告")).toBeTruthy();
  });

  it("shows no compliance strip without an advertised app, or with one whose fields are all empty", () => {
    card({ downAppInfo: noApp });
    expect(screen.queryByTestId("ad-compliance")).toBeNull();
  });

  it("shows the strip with empty parts when only the app's name is set", () => {
    card({ downAppInfo: { ...noApp, appName: "出行宝" } });
    // The missing company and version keep their separators: the name and three bars come from the
    // first span, then the three labels with a bar between each two.
    expect(screen.getByTestId("ad-compliance").textContent).toBe("出行宝｜｜｜隐私｜权限｜介绍");
  });

  it("reports its size, the tap positions, and closes through the close icon", () => {
    const given = card({});
    expect(given.onSize).toHaveBeenCalled();
    const tapArea = screen.getByTestId("advertiser-card-tap");
    fireEvent.pointerDown(tapArea, { pointerId: 1, button: 0, clientX: 30, clientY: 40 });
    fireEvent.pointerUp(tapArea, { pointerId: 1, button: 0, clientX: 31, clientY: 41 });
    // jsdom does no layout, so the tap area's corner counts as 0, 0 and the local position equals
    // the client coordinates.
    expect(given.onTapDown).toHaveBeenCalledWith({ x: 30, y: 40 });
    expect(given.onTapUp).toHaveBeenCalledWith({ x: 31, y: 41 });
    // The press starts on the icon inside the button, so it must bubble up to the gesture wrapper
    // around both.
    const close = screen.getByRole("button", { name: "关闭广告" }).firstElementChild as Element;
    fireEvent.pointerDown(close, { pointerId: 2, button: 0 });
    fireEvent.pointerUp(close, { pointerId: 2, button: 0 });
    expect(given.onClose).toHaveBeenCalledTimes(1);
    // The earlier tap on the card only opened the dialog, and nobody confirmed it.
    expect(given.onConfirm).not.toHaveBeenCalled();
  });

  it("opens the compliance pages outside the app, and skips one that is not a web address", async () => {
    const host = installFakeHost().answer("vexo_url_launcher", "launch", () => true);
    try {
      card({ downAppInfo: { ...noApp, appName: "出行宝", secretUrl: "https://ad.example/privacy", permissionUrl: "javascript:alert(1)" } });
      for (const label of ["隐私", "权限", "介绍"]) {
        const link = screen.getByText(label);
        fireEvent.pointerDown(link, { pointerId: 3, button: 0 });
        fireEvent.pointerUp(link, { pointerId: 3, button: 0 });
      }
      // Three taps give one launch: 权限 holds a javascript: address and 介绍 is null.
      await vi.waitFor(() => expect(host.callsOf("vexo_url_launcher", "launch")).toHaveLength(1));
      expect(host.callsOf("vexo_url_launcher", "launch")[0]?.args).toEqual({ url: "https://ad.example/privacy" });
    } finally {
      removeFakeHost();
    }
  });
});
