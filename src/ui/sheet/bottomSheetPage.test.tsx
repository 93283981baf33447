// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageStack } from "../../router/pageStack/pageStack";
import { passFakeTime, startHomeStackForTests } from "./testing/homeStackTestBed";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import { dismissBottomSheetPage, showBottomSheetPage, useBottomSheetPage } from "./bottomSheetPage";

/**
 * A sheet child that closes its own page through the handle from context.
 */
function Panel({ onClosing }: { onClosing: () => void }) {
  const page = useBottomSheetPage();
  return (
    <button type="button" onClick={(event) => {
      // Keeps the click from bubbling to the page's own click handler, which treats an unclaimed
      // tap as one on the veil.
      event.stopPropagation();
      // Registered before the dismissal, because the closing flag turns true just once, inside
      // that call.
      page?.onClosing(onClosing);
      dismissBottomSheetPage(page);
    }}>
      确定
    </button>
  );
}

/**
 * Falls back to an empty list when no container is on the stack.
 */
function overlays() {
  return pageStack().topContainer()?.overlays ?? [];
}

beforeEach(() => {
  vi.useFakeTimers();
  startHomeStackForTests();
});

afterEach(() => vi.useRealTimers());

const pass = passFakeTime;

describe("showBottomSheetPage", () => {
  // 127 / 255 gives the 0.498 alpha. The 20 ms let the first, clear frame pass, after which the
  // veil turns dark.
  it("darkens the whole screen to black at alpha 127 and refuses the back gesture", async () => {
    render(<PageStackView />);
    act(() => showBottomSheetPage(<p>筛选</p>, false, { barrierInsets: { dx: 0, dy: 0 } }));
    await pass(20);
    const veil = screen.getByTestId("sheet-veil");
    expect(veil.style.backgroundColor).toBe("rgba(0, 0, 0, 0.498)");
    expect(veil.style.transition).toBe("background-color 300ms linear");
    expect([veil.style.right, veil.style.bottom]).toEqual(["0px", "0px"]);
    // The route's `willPop` answers "doNotPop", so the overlay is still there afterwards.
    await act(async () => {
      await UniversalRouter.maybePop();
    });
    expect(overlays()).toHaveLength(1);
  });

  // Waiting 400 ms outlasts the 300 ms closing time, so a wrongly accepted tap would show. The
  // second page lies over the first, hence `veils[1]`, and the 299 + 1 split pins the moment it
  // leaves.
  it("ignores veil taps unless allowed, and closes 300 ms after a veil tap when allowed", async () => {
    render(<PageStackView />);
    act(() => showBottomSheetPage(<p>筛选</p>, false));
    fireEvent.click(screen.getByTestId("sheet-veil"));
    await pass(400);
    expect(overlays()).toHaveLength(1);
    act(() => showBottomSheetPage(<p>排序</p>, true, { barrierInsets: { dx: 30, dy: 60 } }));
    const veils = screen.getAllByTestId("sheet-veil");
    expect([veils[1]?.style.right, veils[1]?.style.bottom]).toEqual(["30px", "60px"]);
    fireEvent.click(veils[1] as HTMLElement);
    expect(veils[1]?.style.backgroundColor).toBe("rgba(0, 0, 0, 0)");
    await pass(299);
    expect(overlays()).toHaveLength(2);
    await pass(1);
    expect(overlays()).toHaveLength(1);
  });

  it("lets the child close its page, telling it when the veil starts to lighten", async () => {
    const onClosing = vi.fn();
    render(<PageStackView />);
    act(() => showBottomSheetPage(<Panel onClosing={onClosing} />, false));
    fireEvent.click(screen.getByText("确定"));
    // Checked before any time passes: the listener runs as the veil starts to lighten, not when
    // the page is removed.
    expect(onClosing).toHaveBeenCalledTimes(1);
    await pass(300);
    expect(overlays()).toHaveLength(0);
  });
});
