// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppOverlayForTests } from "../overlay/appOverlay";
import { showSnackBar } from "./snackBar";
import { ToastOverlayHost } from "./ToastOverlayHost";

beforeEach(() => {
  vi.useFakeTimers();
  resetAppOverlayForTests();
  // The bar is drawn by the overlay host, so without this render the queries would find nothing.
  render(<ToastOverlayHost />);
});
afterEach(() => vi.useRealTimers());

const bars = () => screen.queryAllByTestId("snack-bar").map((bar) => bar.textContent);

describe("the snack bar", () => {
  it("stays 4 seconds, and a newer bar takes its place at once and keeps its own 4 seconds", () => {
    act(() => showSnackBar("文件超过 10.0MB，无法添加"));
    // One millisecond short of the bar's end, so the first bar is still up when the second
    // replaces it.
    act(() => vi.advanceTimersByTime(3999));
    expect(bars()).toEqual(["文件超过 10.0MB，无法添加"]);
    act(() => showSnackBar("第二条"));
    expect(bars()).toEqual(["第二条"]);
    // The clock goes from 3999 to 7998 ms and passes the first bar's timer at 4000, which must not
    // take the second bar; that one is due at 7999.
    act(() => vi.advanceTimersByTime(3999));
    expect(bars()).toEqual(["第二条"]);
    act(() => vi.advanceTimersByTime(1));
    expect(bars()).toEqual([]);
  });
});
