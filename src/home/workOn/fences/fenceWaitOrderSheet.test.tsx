// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FENCE_RULE_DIALOG, FenceWaitOrderSheet, openFenceWaitOrderSheet, SHEET_CLOSE_GUARD_MS, waitOrderUrl } from "./FenceWaitOrderSheet";

/**
 * The vi.mock calls are hoisted above the imports, so their factories may run before these arrays
 * exist. They therefore touch them only inside callbacks that run later, during a test.
 */
const dismissed: (string | null | undefined)[] = [];
const tracked: string[] = [];
const sheets: string[] = [];
let staticBase = "https://static.vexo.example/";
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { dismiss: (name?: string | null) => void dismissed.push(name) } }));
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string) => void tracked.push(event) }));
vi.mock("../../../router/modalSheet/showModalSheet", () => ({ showModalSheet: (name: string) => void sheets.push(name) }));
// A getter reads staticBase at each access, so a test can change the host after the module was
// mocked. A plain property would be evaluated while the factory runs.
vi.mock("../../../app/environment/environmentHolder", () => ({ EnvironmentHolder: { get staticUrl() {
  return staticBase;
} } }));
vi.mock("./embeddedWebPage", () => ({ EmbeddedWebPage: ({ url }: { url: string }) => <div data-testid="web" data-url={url} /> }));

beforeEach(() => {
  // With fake timers the close guard's interval passes only when a test advances the clock.
  vi.useFakeTimers();
  dismissed.length = 0;
  tracked.length = 0;
  sheets.length = 0;
  staticBase = "https://static.vexo.example/";
});
afterEach(() => vi.useRealTimers());

const stats = (fenceId: string | null) => ({ fenceId, fenceName: "中关村", isInQueue: 1, allQueue: 3, fence: null });

describe("the wait-order sheet", () => {
  it("encodes the fence id into the page's fragment query", () => {
    // Left unencoded, the & would end the fenceId value and turn the rest into another parameter.
    // A null id still yields the parameter, with an empty value.
    expect(waitOrderUrl("a&b=1#x")).toBe("https://static.vexo.example/vexo-driver/#/waitFenceOrder?fenceId=a%26b%3D1%23x&time=300");
    expect(waitOrderUrl(null)).toBe("https://static.vexo.example/vexo-driver/#/waitFenceOrder?fenceId=&time=300");
  });

  // The last host merely begins with the platform's host name, so a comparison of the leading text
  // alone would accept it.
  it.each([
    ["the platform's https host", "https://static.vexo.example/", 1],
    ["plain http", "http://static.vexo.example/", 0],
    ["another host", "https://static.vexo.example.evil.test/", 0],
  ])("opens only as a page of %s", (_name, base, opened) => {
    staticBase = base;
    openFenceWaitOrderSheet(stats("fence-1"));
    // The event is expected in all three rows, so it is tracked even when no sheet opens.
    expect(tracked).toEqual(["B_109900200300102"]);
    expect(sheets).toEqual(opened ? [FENCE_RULE_DIALOG] : []);
  });

  it("ignores a second close within 1000 ms", () => {
    render(<FenceWaitOrderSheet url={waitOrderUrl("fence-1")} />);
    const close = screen.getByRole("button", { name: "关闭" });
    fireEvent.click(close);
    // At 999 ms the second click is still ignored; one millisecond later, at exactly 1000, a click
    // closes again. The ignored click is not tracked either, which leaves two events for three
    // clicks.
    act(() => void vi.advanceTimersByTime(SHEET_CLOSE_GUARD_MS - 1));
    fireEvent.click(close);
    expect(dismissed).toEqual([FENCE_RULE_DIALOG]);
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(close);
    expect(dismissed).toEqual([FENCE_RULE_DIALOG, FENCE_RULE_DIALOG]);
    expect(tracked).toEqual(["B_109902300000202", "B_109902300000202"]);
    expect(screen.getByTestId("web").dataset.url).toBe(waitOrderUrl("fence-1"));
  });
});
