// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reportPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import { tap } from "../popover/testing/tap";
import { CommonAppBar } from "./CommonAppBar";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => {
  // The visible page is kept in module state, so without the reset a page reported on top in one
  // test would still be there in the next.
  removeFakeHost();
  resetPageLifecycleForTests();
});

/**
 * The arguments of each style call the host received, in order; read them after `flushHost()`.
 */
const styles = () => host.callsOf("vexo_system_chrome", "setSystemUIOverlayStyle").map((call) => call.args);

describe("CommonAppBar", () => {
  it.each([
    [0xff000000, "light"],
    [0xffffffff, "dark"],
  ])("over %s asks the host for %s status-bar icons and a black navigation bar", async (backgroundColor, icons) => {
    // With no page key around it the bar does not wait for a visibility report and sends its style
    // on mount.
    render(<CommonAppBar title="设置" backgroundColor={backgroundColor} />);
    await flushHost();
    expect(styles()).toEqual([{ statusBarIconBrightness: icons, navigationBarColor: 0xff000000, navigationBarIconBrightness: "light" }]);
  });

  it("sends its style each time its page comes on top, and not while another page is", async () => {
    render(
      <PageKeyContext.Provider value="page-7">
        <CommonAppBar title="订单" backgroundColor={0xff000000} />
      </PageKeyContext.Provider>,
    );
    await flushHost();
    // page-7 has a key but has not been reported visible, so mounting alone sends nothing.
    expect(styles()).toEqual([]);
    // The bar's listener hears this report too, but drops it because the key is another page's.
    act(() => reportPageVisibility({ routeName: "/other", pageKey: "page-8", visible: true }));
    act(() => reportPageVisibility({ routeName: "/orders", pageKey: "page-7", visible: true }));
    await flushHost();
    expect(styles()).toHaveLength(1);
  });

  it("keeps an explicit elevation of 0, takes no space without its back button, and calls onBack instead of the router", () => {
    const onBack = vi.fn();
    // 0 survives because a default parameter value replaces only `undefined`; a `||` fallback
    // would turn it into 4.
    const { rerender } = render(<CommonAppBar title="" elevation={0} onBack={onBack} />);
    expect(screen.getByTestId("common-app-bar").dataset.elevation).toBe("0");
    // An empty title is not null, so the heading is still drawn instead of `titleView`.
    expect(screen.getByRole("heading").textContent).toBe("");
    act(() => tap(screen.getByRole("button", { name: "返回" })));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The new props leave out `elevation`, so it returns to the default 4 checked below.
    rerender(<CommonAppBar title="很长很长很长很长很长很长很长很长很长的标题" hideBack />);
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    expect(screen.getByTestId("common-app-bar").dataset.elevation).toBe("4");
  });
});
