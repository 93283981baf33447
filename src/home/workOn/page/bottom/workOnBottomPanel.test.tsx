// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeHost, removeFakeHost } from "../../../../platform/testing/fakeHost";
import { WorkOnPageContext } from "../workOnContext";
import { WorkOnPageState } from "../WorkOnPageState";
import { WorkOnBottomPanel } from "./WorkOnBottomPanel";

afterEach(() => {
  vi.useRealTimers();
  removeFakeHost();
});

/**
 * The host is installed before the page state is built. The bar and panel come back as functions,
 * so each call looks the element up in the current DOM.
 */
function panelWithBar(): { page: WorkOnPageState; bar: () => HTMLElement; panel: () => HTMLElement } {
  installFakeHost();
  const page = new WorkOnPageState();
  render(
    <WorkOnPageContext.Provider value={page}>
      <WorkOnBottomPanel />
    </WorkOnPageContext.Provider>,
  );
  return { page, bar: () => screen.getByTestId("offline-confirm-bar"), panel: () => screen.getByTestId("work-on-bottom-panel") };
}

/** Pixels of the panel's right edge the bar still covers when slid out: its offset from the row's edge minus the slide beyond the bar's own width. */
function strip(bar: HTMLElement, panel: HTMLElement): number {
  // Reads the pixels added to the bar's own width. With no match the slide counts as 0, so a bar
  // left in place gives a positive strip and fails the check.
  const slide = /translateX\(calc\(100% \+ ([\d.]+)px\)\)/.exec(bar.style.transform);
  const beyond = Number(slide?.[1] ?? 0);
  // 12 of offset, 12 of padding and 0.5 of border make 24.5, which the slide must at least equal
  // for the strip to be 0 or less.
  const inside = Number.parseFloat(bar.style.right) + Number.parseFloat(panel.style.paddingRight) + Number.parseFloat(panel.style.borderWidth || "0");
  return inside - beyond;
}

describe("the go-offline confirm bar", () => {
  it("lies wholly beyond the panel's edge while hidden and is not drawn at all", () => {
    const { bar, panel } = panelWithBar();
    expect(strip(bar(), panel())).toBeLessThanOrEqual(0);
    expect(bar().style.visibility).toBe("hidden");
    expect(bar().getAttribute("aria-hidden")).toBe("true");
  });

  it("shows at once when it comes, and is hidden only after its slide out", () => {
    const { page, bar } = panelWithBar();
    act(() => page.showConfirmBar());
    expect(bar().style.visibility).toBe("visible");
    expect(bar().style.transform).toBe("translateX(0)");
    act(() => page.cancelOffline());
    // The inline style holds the end value at once; the wait for the slide appears only as the
    // delay in the transition, checked next.
    expect(bar().style.visibility).toBe("hidden");
    expect(bar().style.transition).toContain("visibility 0s linear 500ms");
  });
});
