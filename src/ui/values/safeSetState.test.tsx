// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { safeSetState, useRebuildableState, type RebuildableState } from "./safeSetState";

describe("safeSetState", () => {
  it("rebuilds a mounted page and does nothing once the page is gone", () => {
    const page: { state?: RebuildableState } = {};
    let label = "加载中";
    function Page() {
      page.state = useRebuildableState();
      return <p>{label}</p>;
    }
    const { unmount } = render(<Page />);
    // Rendering has filled page.state and run the mount effect, so the state already counts as
    // mounted here.
    const state = page.state as RebuildableState;
    act(() => safeSetState(state, () => (label = "已加载")));
    expect(screen.getByText("已加载")).toBeInTheDocument();
    unmount();
    // The state object outlives the page. Unmounting cleared its mounted flag, so the change
    // itself must be skipped, not just the rebuild.
    let ran = false;
    expect(() => safeSetState(state, () => (ran = true))).not.toThrow();
    expect(ran).toBe(false);
  });
});
