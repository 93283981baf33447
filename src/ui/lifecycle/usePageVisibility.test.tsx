// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { reportPageVisibility } from "../../platform/pageLifecycle";
import { usePageVisibility } from "./usePageVisibility";

/**
 * The key is fixed and equals the one in the reports below, so new props change the hook but not
 * the subscription.
 */
function Page({ onVisible }: { onVisible: () => void }) {
  usePageVisibility("page-7", { onVisible, onInvisible: () => undefined });
  return null;
}

describe("usePageVisibility", () => {
  it("runs the latest hook while mounted and nothing after unmount", () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Page onVisible={first} />);
    // Swapping the handler before any report shows that the call goes through the latest hooks,
    // not those captured at mount.
    view.rerender(<Page onVisible={second} />);
    act(() => reportPageVisibility({ routeName: "/x", pageKey: "page-7", visible: true }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    reportPageVisibility({ routeName: "/x", pageKey: "page-7", visible: true });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
